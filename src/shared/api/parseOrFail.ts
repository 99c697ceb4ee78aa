import * as v from 'valibot';

/** Stands for the answer itself in `paths` when it broke as a whole (not an object, say). */
export const ROOT_PATH = '(root)';

/**
 * A server answer that does not match its schema. The message is the call's fixed text
 * ("Failed to parse User"); `cause` holds valibot's flattened issues, and `paths` the fields
 * they name, which the error log prints. The issues' own texts may quote the values received,
 * so they stay in `cause` and are never printed.
 */
export class ParseFailure extends Error {
  /** Dotted field paths ("personal_card.first_name", "0.start_time"), in the schema's order. */
  readonly paths: readonly string[];

  constructor(message: string, issues: v.FlatErrors<undefined>) {
    super(message, { cause: issues });
    this.name = 'ParseFailure';
    this.paths = [...(issues.root ? [ROOT_PATH] : []), ...Object.keys(issues.nested ?? {})];
  }
}

/** The validated answer, or a `ParseFailure` when the body does not match its schema. */
export function parseOrFail<TSchema extends v.GenericSchema>(
  schema: TSchema,
  data: unknown,
  failureMessage: string,
): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, data);
  if (!result.success) throw new ParseFailure(failureMessage, v.flatten(result.issues));
  return result.output;
}
