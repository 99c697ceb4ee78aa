import * as v from 'valibot';

/**
 * The validated answer, or a plain error with the call's fixed text
 * ("Failed to parse User") when the body does not match its schema.
 */
export function parseOrFail<TSchema extends v.GenericSchema>(
  schema: TSchema,
  data: unknown,
  failureMessage: string,
): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, data);
  if (!result.success) throw new Error(failureMessage);
  return result.output;
}
