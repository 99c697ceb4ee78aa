/**
 * Answers kept as the bytes that went out, each with the version of the data it was made from:
 * a lookup whose version has moved since works the answer out again. The oldest answers go first
 * once the cache holds `maxBytes`.
 */
export type ListCache = {
  answer: (key: string, version: string, make: () => Buffer) => Buffer;
};

export function createListCache(maxBytes: number): ListCache {
  const kept = new Map<string, { version: string; body: Buffer }>();
  let bytes = 0;
  const drop = (key: string) => {
    const entry = kept.get(key);
    if (!entry) return;
    bytes -= entry.body.length;
    kept.delete(key);
  };
  return {
    answer: (key, version, make) => {
      const entry = kept.get(key);
      if (entry?.version === version) {
        // Kept in the order of last use, so the least used answer goes first.
        kept.delete(key);
        kept.set(key, entry);
        return entry.body;
      }
      drop(key);
      const body = make();
      if (body.length > maxBytes) return body;
      kept.set(key, { version, body });
      bytes += body.length;
      for (const oldest of kept.keys()) {
        if (bytes <= maxBytes) break;
        drop(oldest);
      }
      return body;
    },
  };
}
