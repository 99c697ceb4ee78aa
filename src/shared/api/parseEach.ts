import * as v from 'valibot';

import { ParseFailure, ROOT_PATH } from './parseOrFail';

/** A list answer read record by record: the records that parsed, and how many did not. */
export type ParsedList<T> = { items: T[]; skipped: number };

/** A map answer read entry by entry, as `ParsedList` does for a list. */
export type ParsedMap<T> = { entries: Record<string, T>; skipped: number };

/** How many records of `lists` were refused, summed: a screen built on several answers says so once. */
export const skippedOf = (...lists: readonly ({ skipped: number } | undefined)[]) =>
  lists.reduce((sum, list) => sum + (list?.skipped ?? 0), 0);

// A long list of broken records names its first few fields; the count tells the rest.
const MAX_LOGGED_PATHS = 10;

function pathsOf(issues: [v.BaseIssue<unknown>, ...v.BaseIssue<unknown>[]]): string[] {
  const flat = v.flatten(issues);
  return [...(flat.root ? [ROOT_PATH] : []), ...Object.keys(flat.nested ?? {})];
}

/**
 * The error log line of the records refused: the call's text, how many, and the field paths
 * ("3.start_time") that broke. Never a value: the values may be a person's.
 */
function logSkipped(failureMessage: string, skipped: number, total: number, paths: string[]) {
  const shown = paths.slice(0, MAX_LOGGED_PATHS).join(', ');
  const more =
    paths.length > MAX_LOGGED_PATHS ? ` and ${paths.length - MAX_LOGGED_PATHS} more` : '';
  console.error(`ERROR ${failureMessage}: skipped ${skipped} of ${total} at ${shown}${more}`);
}

/** Reads one entry; returns the paths that broke, prefixed by `at`, or the parsed value. */
function parseOne<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
  at: string,
): { ok: true; output: v.InferOutput<TSchema> } | { ok: false; paths: string[] } {
  const result = v.safeParse(schema, value);
  if (result.success) return { ok: true, output: result.output };
  return {
    ok: false,
    paths: pathsOf(result.issues).map((path) => (path === ROOT_PATH ? at : `${at}.${path}`)),
  };
}

/**
 * A list answer read record by record. An answer that is no list at all (an HTML page, say)
 * fails as a whole with `failureMessage`; a record that does not match is dropped, counted and
 * logged with its field paths, and the rest are kept in the server's order.
 */
export function parseListOrFail<TSchema extends v.GenericSchema>(
  itemSchema: TSchema,
  data: unknown,
  failureMessage: string,
): ParsedList<v.InferOutput<TSchema>> {
  if (!Array.isArray(data)) {
    throw new ParseFailure(failureMessage, { root: ['not a list'] });
  }
  const items: v.InferOutput<TSchema>[] = [];
  const paths: string[] = [];
  data.forEach((record: unknown, index) => {
    const result = parseOne(itemSchema, record, String(index));
    if (result.ok) items.push(result.output);
    else paths.push(...result.paths);
  });
  const skipped = data.length - items.length;
  if (skipped > 0) logSkipped(failureMessage, skipped, data.length, paths);
  return { items, skipped };
}

/**
 * A map answer read entry by entry, like `parseListOrFail`. `keyMatches` may refuse an entry
 * whose key does not fit its value (a slot keyed "540" must start at 540).
 */
export function parseMapOrFail<TSchema extends v.GenericSchema>(
  valueSchema: TSchema,
  data: unknown,
  failureMessage: string,
  keyMatches: (key: string, value: v.InferOutput<TSchema>) => boolean = () => true,
): ParsedMap<v.InferOutput<TSchema>> {
  const isRecord = typeof data === 'object' && data !== null && !Array.isArray(data);
  if (!isRecord) {
    throw new ParseFailure(failureMessage, { root: ['not a map'] });
  }
  // No prototype: a key such as "__proto__" or "constructor" stays a plain entry.
  const entries: Record<string, v.InferOutput<TSchema>> = Object.create(null) as Record<
    string,
    v.InferOutput<TSchema>
  >;
  const paths: string[] = [];
  const keys = Object.keys(data);
  for (const key of keys) {
    const result = parseOne(valueSchema, (data as Record<string, unknown>)[key], key);
    if (!result.ok) paths.push(...result.paths);
    else if (!keyMatches(key, result.output)) paths.push(key);
    else entries[key] = result.output;
  }
  const skipped = keys.length - Object.keys(entries).length;
  if (skipped > 0) logSkipped(failureMessage, skipped, keys.length, paths);
  return { entries, skipped };
}

/**
 * One record whose listed nullable fields may each be unreadable on their own: such a field is
 * read as null (not set), counted and logged, and the record kept. Any other broken field, or a
 * listed one left out of the answer, fails the record with `failureMessage`.
 */
export function parseWithNullFallback<TSchema extends v.ObjectSchema<v.ObjectEntries, undefined>>(
  schema: TSchema,
  data: unknown,
  failureMessage: string,
  fallbackKeys: readonly (keyof TSchema['entries'] & string)[],
): { value: v.InferOutput<TSchema>; skipped: number } {
  const first = v.safeParse(schema, data);
  if (first.success) return { value: first.output, skipped: 0 };
  const broken = new Set(
    first.issues.map((issue) => (issue.path?.[0]?.key as string | undefined) ?? ROOT_PATH),
  );
  const isObject = typeof data === 'object' && data !== null && !Array.isArray(data);
  // A field left out is a contract the backend broke, not a value it got wrong: that still fails.
  const nulled = isObject ? fallbackKeys.filter((key) => broken.has(key) && key in data) : [];
  if (!isObject || nulled.length < broken.size) {
    throw new ParseFailure(failureMessage, v.flatten(first.issues));
  }
  const patched = { ...(data as Record<string, unknown>) };
  for (const key of nulled) patched[key] = null;
  const second = v.safeParse(schema, patched);
  if (!second.success) throw new ParseFailure(failureMessage, v.flatten(second.issues));
  logSkipped(failureMessage, nulled.length, Object.keys(schema.entries).length, nulled);
  return { value: second.output, skipped: nulled.length };
}
