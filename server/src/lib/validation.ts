import * as v from 'valibot';

import { badRequest } from './httpError';

type AnySchema = v.GenericSchema<unknown, unknown>;

/** Parses a body or query, or fails with 400 naming the first offending field. */
export function parseOr400<TSchema extends AnySchema>(
  schema: TSchema,
  input: unknown,
): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, input);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const field = v.getDotPath(issue);
  throw badRequest(field ? `${field}: ${issue.message}` : issue.message);
}
