/*
 * Checks the same-day comparison, then the three checks relative to now, with the clock faked at
 * 00:30 on 1 January so that yesterday lies in another month and year. The cases written in UTC
 * expect a local zone of UTC+3.
 */
import { isEqual } from './isEqual';
import { isToday, isTomorrow, isYesterday } from './isToday';

describe('isEqual', () => {
  // In the last row 22:00Z is 01:00 on 6 March at UTC+3, the same local day as 20:00, though the
  // two texts carry different dates.
  test.each([
    [new Date(2025, 2, 5, 0, 0), new Date(2025, 2, 5, 23, 59), true],
    [new Date(2025, 2, 5, 23, 59), new Date(2025, 2, 6, 0, 0), false],
    [new Date(2025, 2, 5), new Date(2024, 2, 5), false],
    [new Date(2025, 2, 5), new Date(2025, 3, 5), false],
    ['2025-03-05', new Date(2025, 2, 5, 12), true],
    ['2025-03-05T22:00:00.000Z', '2025-03-06T20:00:00+03:00', true],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(isEqual(a, b)).toBe(expected);
  });
});

describe('isToday, isYesterday, isTomorrow', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2025, 0, 1, 0, 30) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The last row is 00:00 on 1 January at UTC+3, so it is today although its text says 31
  // December.
  test.each([
    [new Date(2025, 0, 1, 23, 59), true, false, false],
    [new Date(2024, 11, 31, 23, 59), false, true, false],
    [new Date(2025, 0, 2, 0, 0), false, false, true],
    [new Date(2024, 11, 30, 12, 0), false, false, false],
    ['2024-12-31T21:00:00.000Z', true, false, false],
  ])('%p: today %p, yesterday %p, tomorrow %p', (value, today, yesterday, tomorrow) => {
    expect(isToday(value)).toBe(today);
    expect(isYesterday(value)).toBe(yesterday);
    expect(isTomorrow(value)).toBe(tomorrow);
  });

  // `nDaysAfter` moves a Date in place, so this fails if the shift is ever applied to the argument
  // instead of to a new "now".
  test('leaves the argument alone', () => {
    const value = new Date(2024, 11, 31, 10);
    isYesterday(value);
    isTomorrow(value);
    expect(value).toEqual(new Date(2024, 11, 31, 10));
  });
});
