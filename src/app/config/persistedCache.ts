import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import { persistQueryClient } from '@tanstack/react-query-persist-client';

import { whenIdle } from '@/shared/lib/idle';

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

/** An answer's JSON, kept while the answer is: the query cache replaces an answer, never edits it. */
const answerTexts = new WeakMap<object, string>();

const answerText = (answer: object): string => {
  let text = answerTexts.get(answer);
  if (text === undefined) {
    text = serializeCache(answer);
    answerTexts.set(answer, text);
  }
  return text;
};

/**
 * An answer of the copy whose JSON is not made yet, if any. A dense day's answer takes tens of
 * milliseconds to write out on a slow phone: each is made in a quiet moment of its own, not all
 * in the one that writes the copy.
 */
export function unwrittenAnswer(client: PersistedClient): object | undefined {
  for (const { state } of client.clientState.queries) {
    const { data } = state;
    if (typeof data === 'object' && data !== null && !answerTexts.has(data)) return data;
  }
  return undefined;
}

/** The members of a record's JSON, without its braces. */
const membersOf = (record: object): string => serializeCache(record).slice(1, -1);

const joined = (...members: string[]) => `{${members.filter(Boolean).join(',')}}`;

/**
 * `serializeCache` of the copy, made from the answers' own texts: each answer is written out once
 * and reused while it stays in the cache, so a day's new answer costs its own length, not the
 * whole cache's.
 */
export function serializePersistedClient(client: PersistedClient): string {
  const { clientState, ...head } = client;
  const { queries, ...restOfState } = clientState;
  const queryTexts = queries.map((query) => {
    const { state, ...restOfQuery } = query;
    const { data, ...restOfQueryState } = state;
    if (typeof data !== 'object' || data === null) return serializeCache(query);
    return joined(
      membersOf(restOfQuery),
      `"state":${joined(membersOf(restOfQueryState), `"data":${answerText(data)}`)}`,
    );
  });
  return joined(
    membersOf(head),
    `"clientState":${joined(membersOf(restOfState), `"queries":[${queryTexts.join(',')}]`)}`,
  );
}

/** Writes come at most this often, the latest copy each time. */
const WRITE_INTERVAL_MS = 1_000;
/** A write waits for a quiet moment (no input, no frame to draw), at most this long. */
const WRITE_LATEST_MS = 2_000;

/**
 * The copy in the app's storage. Writing it (the JSON and the storage call) runs when the app is
 * idle, so it never lands between a tap and the screen it draws, and at most once a second with
 * the latest state. The JSON of each new answer is made in a quiet moment of its own first.
 */
function storagePersister(): Persister {
  let latest: PersistedClient | null = null;
  let lastWrite = 0;
  let cancel: (() => void) | null = null;

  const write = () => {
    cancel = null;
    const client = latest;
    if (client === null) return;
    const unwritten = unwrittenAnswer(client);
    if (unwritten !== undefined) {
      // The latest copy is written once its answers are; one arriving meanwhile joins in.
      answerText(unwritten);
      cancel = whenIdle(write, WRITE_LATEST_MS);
      return;
    }
    latest = null;
    lastWrite = Date.now();
    // A copy that cannot be written (storage full) is left as it was: the app reads on.
    AsyncStorage.setItem(PERSISTED_CACHE_KEY, serializePersistedClient(client)).catch(
      () => undefined,
    );
  };

  return {
    persistClient: (client) => {
      latest = client;
      if (cancel !== null) return;
      const wait = Math.max(0, lastWrite + WRITE_INTERVAL_MS - Date.now());
      let cancelIdle: () => void = () => undefined;
      const timer = setTimeout(() => {
        cancelIdle = whenIdle(write, WRITE_LATEST_MS);
      }, wait);
      cancel = () => {
        clearTimeout(timer);
        cancelIdle();
      };
    },
    restoreClient: async () => {
      const text = await AsyncStorage.getItem(PERSISTED_CACHE_KEY);
      return text ? (deserializeCache(text) as PersistedClient) : undefined;
    },
    // A write still waiting would bring the copy back after a sign-out.
    removeClient: () => {
      cancel?.();
      cancel = null;
      latest = null;
      return AsyncStorage.removeItem(PERSISTED_CACHE_KEY);
    },
  };
}

const persister = storagePersister();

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
