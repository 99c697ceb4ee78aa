import * as v from 'valibot';

import { badRequest } from './httpError';

type AnySchema = v.GenericSchema<unknown, unknown>;

/**
 * Parses a body or query, or fails with 400 naming the first offending field. A record's
 * schema would read a JSON list as a record with no fields, so a list is refused unless the
 * schema asks for one.
 */
export function parseOr400<TSchema extends AnySchema>(
  schema: TSchema,
  input: unknown,
): v.InferOutput<TSchema> {
  if (Array.isArray(input) && schema.type !== 'array') {
    throw badRequest('The body must be a JSON object, not a list');
  }
  const result = v.safeParse(schema, input);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const field = v.getDotPath(issue);
  throw badRequest(field ? `${field}: ${issue.message}` : issue.message);
}
