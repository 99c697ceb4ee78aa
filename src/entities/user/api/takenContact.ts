import * as v from 'valibot';

import { hasHttpStatus, isHttpError } from '@/shared/api';

export type ContactField = 'phone' | 'email';

const takenContactSchema = v.object({ field: v.picklist(['phone', 'email']) });

/**
 * The contact a save was refused for: the backend answers 409 and names the field when the
 * phone or e-mail already belongs to another account. Any other failure gives null.
 */
export function takenContactOf(error: unknown): ContactField | null {
  if (!isHttpError(error) || !hasHttpStatus(error, 409)) return null;
  const parsed = v.safeParse(takenContactSchema, error.response?.data);
  return parsed.success ? parsed.output.field : null;
}
