import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { persistQueryClient } from '@tanstack/react-query-persist-client';

/**
 * The shape of the persisted copy. A copy written under another version is dropped on restore,
 * never read: change it whenever a persisted answer changes shape.
 */
export const PERSISTED_CACHE_VERSION = 'query-cache-1';
export const PERSISTED_CACHE_KEY = 'tesmaro-query-cache';
/** A copy older than this is dropped; the query client keeps unused entries as long. */
export const PERSISTED_CACHE_MAX_AGE_MS = 24 * 3600_000;

/**
 * The answers kept for reading offline, by their resource paths: the schedule, the clients and
 * what a client screen shows, and the account and settings the app opens with.
 */
const PERSISTED_RESOURCES: readonly string[] = [
  '/schedule/events',
  '/schedule/events/count-sessions',
  '/schedule/time-slots',
  '/trainer-user-relations',
  '/user-cards/statistics',
  '/user',
  '/schedule/settings',
];

export const isPersistedKey = (key: QueryKey): boolean =>
  typeof key[0] === 'string' && PERSISTED_RESOURCES.includes(key[0]);

const shouldPersist = (query: Query) =>
  query.state.status === 'success' && isPersistedKey(query.queryKey);

const DATE_TAG = '$date';

/** JSON with the answers' time points kept as time points. */
export function serializeCache(value: unknown): string {
  return JSON.stringify(value, function replace(this: Record<string, unknown>, key, plain) {
    const raw = this[key];
    return raw instanceof Date ? { [DATE_TAG]: raw.toISOString() } : (plain as unknown);
  });
}

export function deserializeCache(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null) return value;
    const tagged = (value as Record<string, unknown>)[DATE_TAG];
    return typeof tagged === 'string' && Object.keys(value).length === 1 ? new Date(tagged) : value;
  }) as unknown;
}

/** Written in place of a copy that holds nothing: the store then drops the key. */
const NOTHING_KEPT = '';

const holdsNothing = ({ clientState }: PersistedClient) =>
  clientState.queries.length === 0 && clientState.mutations.length === 0;

// The writes are throttled, so one asked for just before a sign-out's clear lands after the
// sign-out removed the copy. An emptied cache is therefore no copy at all: its write removes
// the key, and the last write due after a sign-out leaves the store empty.
const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) =>
    value === NOTHING_KEPT ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

const persister = createAsyncStoragePersister({
  storage,
  key: PERSISTED_CACHE_KEY,
  serialize: (client) => (holdsNothing(client) ? NOTHING_KEPT : serializeCache(client)),
  deserialize: (text) => deserializeCache(text) as PersistedClient,
});

let restored: Promise<void> = Promise.resolve();

/**
 * Restores the persisted copy into the client and keeps it up to date from then on; the
 * session's start waits for `whenCacheRestored`.
 */
export function persistQueryCache(queryClient: QueryClient): () => void {
  const [stop, restoring] = persistQueryClient({
    queryClient,
    persister,
    buster: PERSISTED_CACHE_VERSION,
    maxAge: PERSISTED_CACHE_MAX_AGE_MS,
    dehydrateOptions: { shouldDehydrateQuery: shouldPersist },
  });
  // A copy that cannot be read is dropped by the restore itself; the app starts without it.
  restored = restoring.catch(() => undefined);
  return stop;
}

export const whenCacheRestored = (): Promise<void> => restored;

/** Forgets the persisted copy: nothing of the account outlives its sign-out. */
export const removePersistedCache = (): Promise<void> => Promise.resolve(persister.removeClient());
