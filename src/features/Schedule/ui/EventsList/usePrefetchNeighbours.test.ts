/*
 * Checks, as a table, when a cached part of the chosen day is due to be asked for again. Each case
 * sets a query state beside the answer time noted at the choice, and a fixed clock keeps real time
 * out of the result.
 */
import { ASK_AGAIN_AFTER_MS, isHeldSinceChoice } from './usePrefetchNeighbours';

// Each case is judged this long after the held answer came.
const NOW = 1_000 + ASK_AGAIN_AFTER_MS;

describe('isHeldSinceChoice', () => {
  test.each([
    [
      'drawn from the cache, nothing since',
      { dataUpdatedAt: 1_000, fetchStatus: 'idle' },
      1_000,
      true,
    ],
    [
      'drawn from the cache, answered moments before (a day flipped back to)',
      { dataUpdatedAt: 1_001, fetchStatus: 'idle' },
      1_001,
      false,
    ],
    [
      'not held when chosen (fetched for the press)',
      { dataUpdatedAt: 2_000, fetchStatus: 'idle' },
      undefined,
      false,
    ],
    [
      'answered again since (a refresh, a save elsewhere)',
      { dataUpdatedAt: 2_000, fetchStatus: 'idle' },
      1_000,
      false,
    ],
    ['being asked for already', { dataUpdatedAt: 1_000, fetchStatus: 'fetching' }, 1_000, false],
    ['waiting for a network', { dataUpdatedAt: 1_000, fetchStatus: 'paused' }, 1_000, false],
    ['gone from the cache', undefined, 1_000, false],
  ] as const)('%s', (_, state, answeredAt, expected) => {
    // NOW is 11 000: an answer from 1 000 is exactly 10 000 ms old and passes, one from 1 001 is 9
    // 999 ms old and does not.
    expect(isHeldSinceChoice(state, answeredAt, NOW)).toBe(expected);
  });
});
