/*
 * Covers the offline copy of the query cache, from its JSON to a restore in a new client. The
 * serializers are checked directly; the rest goes through `persistQueryCache` and the storage, one
 * client writing the copy and a second reading it. The module holds a single persister and one
 * store of answer texts, so these carry over from test to test while the storage is cleared. Each
 * client must finish restoring before data is put in or read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { testQueryClient } from '@/shared/api/testing/testQueryClient';

import {
  deserializeCache,
  isPersistedKey,
  PERSISTED_CACHE_KEY,
  persistQueryCache,
  removePersistedCache,
  serializeCache,
  serializePersistedClient,
  unwrittenAnswer,
  whenCacheRestored,
} from './persistedCache';

afterEach(() => AsyncStorage.clear());

test('the time points of an answer come back as time points, the rest as it was', () => {
  // The note has a `$date` member beside another one, so it must stay a plain record: the reader
  // turns a record into a time point when that tag is its sole member. The null title covers the
  // value that `typeof` also calls an object.
  const answer = {
    items: [{ id: 1, start_time: new Date('2030-03-05T07:00:00.000Z'), title: null }],
    skipped: 0,
    note: { $date: 'not alone', other: 1 },
  };
  const back = deserializeCache(serializeCache(answer)) as typeof answer;
  expect(back).toEqual(answer);
  expect(back.items[0]?.start_time).toBeInstanceOf(Date);
});

// The first part of a key decides, matched whole and not as a prefix: `/user-cards/statistics` is
// kept while `/user-cards` is not, and the days or ids after it make no difference.
test.each([
  [['/schedule/events', 'days', '2030-03-05', '2030-03-05'], true],
  [['/schedule/events', 'athletes', 'card-1'], true],
  [['/schedule/events/count-sessions', '2030-03-05', 7], true],
  [['/schedule/time-slots', 'trainer-1', '2030-03-05'], true],
  [['/trainer-user-relations'], true],
  [['/trainer-user-relations', 7], true],
  [['/user-cards/statistics', 'card-1'], true],
  [['/user'], true],
  [['/user-cards'], false],
  [['something else'], false],
])('%j is kept for reading offline: %s', (key, expected) => {
  expect(isPersistedKey(key)).toBe(expected);
});

const dayKey = ['/schedule/events', 'days', '2030-03-05', '2030-03-05'];
const day = { items: [{ id: 1, start_time: new Date('2030-03-05T07:00:00.000Z') }], skipped: 0 };

/** Puts the day in a client, lets the copy be written, and reads it into a second client. */
async function persistAndRestore(change?: (stored: string) => string): Promise<QueryClient> {
  const first = testQueryClient();
  const stop = persistQueryCache(first);
  // The library starts listening to the cache once the restore has ended; data set earlier would
  // not by itself cause a write.
  await whenCacheRestored();
  first.setQueryData(dayKey, day);
  // Set right after the day, so it would land in the same copy if the filter let it through.
  first.setQueryData(['/user-cards'], ['not kept']);
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toContain('2030-03-05'),
  );
  // Stopped before the stored text is altered, or a later event in the first client could write
  // over the change.
  stop();
  if (change) {
    const stored = (await AsyncStorage.getItem(PERSISTED_CACHE_KEY)) ?? '';
    await AsyncStorage.setItem(PERSISTED_CACHE_KEY, change(stored));
  }
  const second = testQueryClient();
  const stopSecond = persistQueryCache(second);
  await whenCacheRestored();
  stopSecond();
  return second;
}

test('the schedule comes back at the next launch, with its time points, and nothing else', async () => {
  const restored = await persistAndRestore();
  expect(restored.getQueryData(dayKey)).toEqual(day);
  expect(restored.getQueryData(['/user-cards'])).toBeUndefined();
});

test.each([
  [
    'written by another version',
    (stored: string) => stored.replace('query-cache-1', 'query-cache-0'),
  ],
  ['unreadable', () => '{not json'],
])('a copy %s is dropped, not read', async (_name, change) => {
  // The unreadable text makes `JSON.parse` throw during the restore, and the library reports that
  // on the console. The other case fails on the version: `query-cache-0` does not match the
  // expected `query-cache-1`.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const restored = await persistAndRestore(change);
  expect(restored.getQueryData(dayKey)).toBeUndefined();
  await waitFor(async () => expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull());
});

test('removing the copy leaves nothing in the store', async () => {
  await AsyncStorage.setItem(PERSISTED_CACHE_KEY, serializeCache({ clientState: day }));
  await removePersistedCache();
  expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
});

describe('the copy as written', () => {
  const answer = { items: [{ id: 1, start_time: new Date('2030-03-05T07:00:00.000Z') }] };
  // The timestamps are fixed, so two writings of the same client can differ in nothing but how
  // they were made.
  const clientWith = (data: unknown) => ({
    buster: 'query-cache-1',
    timestamp: 1,
    clientState: {
      mutations: [],
      queries: [
        {
          queryKey: dayKey,
          queryHash: JSON.stringify(dayKey),
          dehydratedAt: 2,
          state: { data, dataUpdateCount: 1, error: null, status: 'success' as const },
        },
      ],
    },
  });

  // Objects and lists are spliced in from their own text, while a number, null or a missing answer
  // takes the short way through `serializeCache`. The empty record checks that the joined text is
  // still valid JSON.
  test.each<[string, unknown]>([
    ['an answer with time points', answer],
    ['a list', [1, 'два', null]],
    ['an empty record', {}],
    ['a plain number', 7],
    ['no answer', undefined],
    ['null', null],
  ])('%s reads back as the whole copy written at once', (_name, data) => {
    const client = clientWith(data) as unknown as Parameters<typeof serializePersistedClient>[0];
    // The parsed values are compared, not the texts: the spliced form puts `data` last in its
    // state, while the plain form keeps it first.
    expect(deserializeCache(serializePersistedClient(client))).toEqual(
      deserializeCache(serializeCache(client)),
    );
  });

  test('a new answer in place of a written one is written anew', () => {
    const first = clientWith(answer) as unknown as Parameters<typeof serializePersistedClient>[0];
    // This call stores the text of the first answer. The second client has the same query key but
    // another answer object, so a text looked up by key instead of by object would bring back the
    // old day.
    serializePersistedClient(first);
    const changed = { items: [{ id: 2, start_time: new Date('2030-03-06T07:00:00.000Z') }] };
    const second = clientWith(changed) as unknown as Parameters<typeof serializePersistedClient>[0];
    expect(deserializeCache(serializePersistedClient(second))).toEqual(
      deserializeCache(serializeCache(second)),
    );
  });

  // The last column is the position in the list of the answer expected back, or undefined when
  // none is left to write.
  test.each<[string, unknown[], number | undefined]>([
    ['nothing but plain values', [7, null, undefined], undefined],
    ['a new answer', [7, 'new'], 1],
    ['answers written before', ['written', 'written too'], undefined],
    ['a new answer after a written one', ['written', 'new'], 1],
  ])('of a copy holding %s, the answer still to write out', (_name, data, expected) => {
    const written = [{ items: [] }, { items: [1] }];
    // Writing this copy out gives both records their stored text. The test must then pass these
    // very objects again, since an equal record built anew would count as unwritten; hence the
    // names in the table, swapped for objects below.
    serializePersistedClient(
      withAnswers(written) as unknown as Parameters<typeof serializePersistedClient>[0],
    );
    const tokens: Record<string, unknown> = {
      written: written[0],
      'written too': written[1],
      new: { items: [{ id: 3, start_time: new Date('2030-03-07T07:00:00.000Z') }] },
    };
    const answers = data.map((value) => (typeof value === 'string' ? tokens[value] : value));
    const client = withAnswers(answers) as unknown as Parameters<typeof unwrittenAnswer>[0];
    expect(unwrittenAnswer(client)).toBe(expected === undefined ? undefined : answers[expected]);
  });

  /** A copy holding `answers`, each under a day of its own. */
  function withAnswers(answers: unknown[]) {
    const base = clientWith(undefined);
    const [query] = base.clientState.queries;
    return {
      ...base,
      clientState: {
        ...base.clientState,
        queries: answers.map((data, index) => ({
          ...query,
          queryKey: [...dayKey, index],
          queryHash: JSON.stringify([...dayKey, index]),
          state: { ...query?.state, data },
        })),
      },
    };
  }
});

test('several new answers are all in the copy written, each read back', async () => {
  const first = testQueryClient();
  const stop = persistQueryCache(first);
  await whenCacheRestored();
  const otherKey = ['/schedule/events', 'days', '2030-03-06', '2030-03-06'];
  const other = {
    items: [{ id: 2, start_time: new Date('2030-03-06T07:00:00.000Z') }],
    skipped: 0,
  };
  first.setQueryData(dayKey, day);
  first.setQueryData(otherKey, other);
  // The storage call is put off by a quiet moment for each answer whose text is not made yet, so
  // the test polls until one stored copy holds both days.
  await waitFor(async () => {
    const stored = (await AsyncStorage.getItem(PERSISTED_CACHE_KEY)) ?? '';
    expect(stored).toContain('2030-03-05');
    expect(stored).toContain('2030-03-06');
  });
  stop();
  const second = testQueryClient();
  const stopSecond = persistQueryCache(second);
  await whenCacheRestored();
  stopSecond();
  expect(second.getQueryData(dayKey)).toEqual(day);
  expect(second.getQueryData(otherKey)).toEqual(other);
});

test('a sign-out while a write waits leaves no copy behind', async () => {
  // Fake timers hold the scheduled write back until the removal has run.
  jest.useFakeTimers();
  try {
    const client = testQueryClient();
    const stop = persistQueryCache(client);
    await whenCacheRestored();
    client.setQueryData(dayKey, day);
    client.clear();
    await removePersistedCache();
    // Runs whatever is still scheduled: a write that the removal had failed to cancel would put
    // the copy back here.
    jest.runAllTimers();
    stop();
    expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
