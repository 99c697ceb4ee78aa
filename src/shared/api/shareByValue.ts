const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

type Identified = Record<string, unknown> & { id: string | number };

const hasId = (value: unknown): value is Identified =>
  isPlainObject(value) && (typeof value.id === 'string' || typeof value.id === 'number');

/** Each record of `previous` by its id, when every record has a distinct one. */
function byId(previous: readonly unknown[]): Map<string | number, unknown> | null {
  const map = new Map<string | number, unknown>();
  for (const item of previous) {
    if (!hasId(item) || map.has(item.id)) return null;
    map.set(item.id, item);
  }
  return map;
}

function shareArray(previous: readonly unknown[], next: readonly unknown[]): readonly unknown[] {
  // A list of records is matched by id, so one booking added or gone keeps the others' objects.
  const previousById = next.length > 0 ? byId(previous) : null;
  let isSame = previous.length === next.length;
  const shared = next.map((item, index) => {
    const counterpart =
      previousById !== null && hasId(item) ? previousById.get(item.id) : previous[index];
    const kept = shareByValue(counterpart, item);
    if (kept !== previous[index]) isSame = false;
    return kept;
  });
  return isSame ? previous : shared;
}

function shareObject(
  previous: Record<string, unknown>,
  next: Record<string, unknown>,
): Record<string, unknown> {
  const keys = Object.keys(next);
  let isSame = keys.length === Object.keys(previous).length;
  const shared: Record<string, unknown> = {};
  for (const key of keys) {
    const kept = shareByValue(previous[key], next[key]);
    if (kept !== previous[key] || !(key in previous)) isSame = false;
    shared[key] = kept;
  }
  return isSame ? previous : shared;
}

/**
 * A fresher answer with every part that reads the same as in the previous one kept as the
 * previous object: equal dates, records, lists, the whole answer when nothing changed. Parsed
 * answers carry `Date`s, which the query cache's own sharing never counts as equal, so without
 * this every refetch would make every event a new object and every row showing one draw again.
 * What differs is always `next`'s (a changed event is a new object, and so is each list and
 * record holding it).
 */
export function shareByValue(previous: unknown, next: unknown): unknown {
  if (Object.is(previous, next)) return previous;
  if (previous instanceof Date && next instanceof Date) {
    return previous.getTime() === next.getTime() ? previous : next;
  }
  if (Array.isArray(previous) && Array.isArray(next)) return shareArray(previous, next);
  if (isPlainObject(previous) && isPlainObject(next)) return shareObject(previous, next);
  return next;
}
