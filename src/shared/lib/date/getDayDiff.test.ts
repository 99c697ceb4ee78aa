/*
 * Checks that `getDayDiff` counts local calendar dates and not elapsed hours: against a fixed
 * evening, for text, and against a faked clock when the second argument is left out. The text
 * cases expect a local zone of UTC+3.
 */
import { getDayDiff } from './getDayDiff';

describe('getDayDiff', () => {
  const b = new Date(2025, 2, 5, 20, 0);

  test.each([
    [new Date(2025, 2, 5, 8, 0), 0],
    [new Date(2025, 2, 6, 8, 0), 1],
    [new Date(2025, 2, 6, 22, 0), 1],
    [new Date(2025, 2, 4, 22, 0), -1],
    [new Date(2025, 2, 4, 8, 0), -1],
    [new Date(2025, 2, 3, 21, 0), -2],
    [new Date(2025, 2, 5, 23, 59, 59), 0],
    [new Date(2025, 2, 5, 0, 0), 0],
    [new Date(2026, 2, 5, 0, 0), 365],
    [new Date(2024, 2, 5, 23, 0), -365],
    [new Date(2025, 0, 1, 0, 0), -63],
  ])('%p against 20:00 on 5 March 2025 is %i', (a, expected) => {
    expect(getDayDiff(a, b)).toBe(expected);
  });

  test('takes texts, each read in local time', () => {
    expect(getDayDiff('2025-03-06T00:30:00+03:00', '2025-03-05T23:30:00+03:00')).toBe(1);
    // One minute apart, but 21:00Z is midnight at UTC+3: the first reads 23:59 on 5 March, the
    // second 00:00 on 6 March.
    expect(getDayDiff('2025-03-05T20:59:00.000Z', '2025-03-05T21:00:00.000Z')).toBe(-1);
    expect(getDayDiff('2025-03-05', b)).toBe(0);
  });

  describe('against now', () => {
    beforeEach(() => {
      // At 01:00, 22:00 the evening before is three hours back, so dividing elapsed time by a day
      // would give 0.
      jest.useFakeTimers({ now: new Date(2025, 2, 5, 1, 0) });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    test('an instant late yesterday, less than a day ago, is a day back, not today', () => {
      expect(getDayDiff(new Date(2025, 2, 4, 22, 0))).toBe(-1);
    });

    test('later today is 0 and tomorrow morning is 1', () => {
      expect(getDayDiff(new Date(2025, 2, 5, 23, 0))).toBe(0);
      expect(getDayDiff(new Date(2025, 2, 6, 0, 30))).toBe(1);
    });
  });
});
