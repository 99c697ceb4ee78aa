import { isHeldSinceChoice } from './usePrefetchNeighbours';

describe('isHeldSinceChoice', () => {
  test.each([
    [
      'drawn from the cache, nothing since',
      { dataUpdatedAt: 1_000, fetchStatus: 'idle' },
      1_000,
      true,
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
    expect(isHeldSinceChoice(state, answeredAt)).toBe(expected);
  });
});
