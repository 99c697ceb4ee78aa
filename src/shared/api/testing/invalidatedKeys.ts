import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** Puts an answer under each key, as if every screen that reads them had been opened. */
export function seedKeys(queryClient: QueryClient, keys: readonly QueryKey[]): void {
  for (const key of keys) queryClient.setQueryData(key, { seeded: true });
}

/** The keys of the cache marked stale by an invalidation, in the cache's order. */
export function invalidatedKeys(queryClient: QueryClient): QueryKey[] {
  return queryClient
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey);
}
