/*
 * Pins down when the app's query client asks again and when it gives up. The rules are first
 * called directly with made-up errors and query states, then seen together in a client from
 * `createQueryClient` under fake timers. The last test switches the library's shared online state,
 * which must be set back for whatever runs next.
 */
import { MutationObserver, onlineManager, QueryObserver } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders } from 'axios';

import { OfflineWriteRefused, ParseFailure } from '@/shared/api';

import {
  createQueryClient,
  recoveryInterval,
  refetchOnReturn,
  retryDelay,
  shouldRetry,
} from './queryClient';

/** A failed exchange: with an HTTP status, or none when no answer came. */
const failure = (status?: number) =>
  new AxiosError(
    'failed',
    status === undefined ? 'ECONNREFUSED' : 'ERR_BAD_RESPONSE',
    undefined,
    undefined,
    status === undefined
      ? undefined
      : { status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data: {} },
  );
const badAnswer = new ParseFailure('Failed to parse ScheduleEvent[]', {});

// The number is how many tries have failed so far: a lost connection is retried at 0 and no longer
// at 3, which makes three retries.
test.each([
  ['no answer', failure(), 0, true],
  ['a server fault', failure(502), 2, true],
  ['too many requests', failure(429), 0, true],
  ['the third retry of no answer', failure(), 3, false],
  ['a refusal', failure(403), 0, false],
  ['a missing record', failure(404), 0, false],
  ['an answer that did not parse', badAnswer, 0, false],
])('%s is retried: %s', (_name, error, failures, expected) => {
  expect(shouldRetry(failures, error)).toBe(expected);
});

test('the retries wait longer each time, 8 s at most', () => {
  expect([0, 1, 2, 3, 10].map(retryDelay)).toEqual([1000, 2000, 4000, 8000, 8000]);
});

// The expected waits double from 5 s with the count of failed loads: 5 s after the first, 20 s
// after the third, and 60 s once the doubling would exceed it. `false` means no further asking.
test.each([
  ['a failed query, first time', 'error', failure(), 1, 5000],
  ['a failed query, third time', 'error', failure(503), 3, 20_000],
  ['a failed query, long after', 'error', failure(), 12, 60_000],
  ['a refused query', 'error', failure(401), 1, false],
  ['a bad answer', 'error', badAnswer, 1, false],
  ['a loaded query', 'success', null, 0, false],
] as const)('%s is asked again after %s', (_name, status, error, errorUpdateCount, expected) => {
  expect(recoveryInterval({ state: { status, error, errorUpdateCount } } as never)).toBe(expected);
});

// The limit itself counts as fresh: 30,000 ms is not refetched, 31,000 ms is. The current time is
// passed in, so no clock needs faking.
test.each([
  ['a minute old', 60_000, true],
  ['31 s old', 31_000, true],
  ['30 s old', 30_000, false],
  ['just loaded', 0, false],
])('an answer %s is refetched on return: %s', (_name, age, expected) => {
  const now = 1_000_000;
  expect(refetchOnReturn({ state: { dataUpdatedAt: now - age } } as never, now)).toBe(expected);
});

describe('the app’s client', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a backend that comes back is read without a touch, after bounded retries', async () => {
    const client = createQueryClient();
    let isUp = false;
    const queryFn = jest.fn(() => (isUp ? Promise.resolve('the day') : Promise.reject(failure())));
    const observer = new QueryObserver(client, { queryKey: ['/day'], queryFn });
    const results: string[] = [];
    // An observer without a subscriber neither loads nor polls, so this line starts the first try.
    const unsubscribe = observer.subscribe((result) => results.push(result.status));

    // The first try and three retries, 1 s, 2 s and 4 s apart, then the load counts as failed.
    await jest.advanceTimersByTimeAsync(7_000);
    expect(queryFn).toHaveBeenCalledTimes(4);
    expect(observer.getCurrentResult().status).toBe('error');

    isUp = true;
    // One failed load gives a recovery wait of 5 s, so the fifth call falls within this step and
    // finds the backend up.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(observer.getCurrentResult().data).toBe('the day');
    expect(queryFn).toHaveBeenCalledTimes(5);

    // Loaded, it is not asked again on its own.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(queryFn).toHaveBeenCalledTimes(5);
    unsubscribe();
    client.clear();
  });

  test('a refusal is asked once and not again', async () => {
    const client = createQueryClient();
    const queryFn = jest.fn(() => Promise.reject(failure(403)));
    const observer = new QueryObserver(client, { queryKey: ['/refused'], queryFn });
    const unsubscribe = observer.subscribe(() => undefined);

    // Two minutes is twice the longest recovery wait, so a refusal that was still polled would
    // show a second call.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().status).toBe('error');
    unsubscribe();
    client.clear();
  });
});

test('without a network a write is refused at once, never sent, and says so', async () => {
  const client = createQueryClient();
  const mutationFn = jest.fn(() => Promise.resolve('saved'));
  onlineManager.setOnline(false);
  try {
    const observer = new MutationObserver(client, { mutationFn });
    // The rejection is turned into a value to inspect. Under the library's default network mode an
    // offline write is paused and its promise stays pending, so this line would never finish.
    const failure: unknown = await observer.mutate().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OfflineWriteRefused);
    expect(mutationFn).not.toHaveBeenCalled();
  } finally {
    onlineManager.setOnline(true);
    client.clear();
  }
});
