/*
 * Holds the arithmetic of `isoText` to `Date#toISOString`, first on chosen boundary instants, then
 * across a whole century.
 */
import { isoText } from './isoText';

// The last three rows take the fallback to the platform; the year 1000 is the lowest still written
// by arithmetic.
test.each([
  ['the epoch', 0],
  ['a leap day', Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
  ['the day after a leap day', Date.UTC(2024, 2, 1)],
  ['a century that is not a leap year', Date.UTC(2100, 1, 28, 12, 0, 0, 1)],
  ['a century that is', Date.UTC(2000, 1, 29, 0, 0, 0, 10)],
  ['the last millisecond of a year', Date.UTC(2025, 11, 31, 23, 59, 59, 999)],
  ['before the epoch', Date.UTC(1969, 11, 31, 23, 59, 59, 999)],
  ['the first year written with four digits', Date.UTC(1000, 0, 1)],
  ['a year with five digits', Date.UTC(10_000, 0, 1)],
  ['a year before 1000', Date.UTC(999, 11, 31)],
  ['a fraction of a millisecond', 1_741_759_200_000.5],
])('writes %s as the platform does', (_, instant) => {
  expect(isoText(instant)).toBe(new Date(instant).toISOString());
});

test('agrees with the platform on every seventh hour of 2000–2099, at an odd millisecond each', () => {
  const mismatches: number[] = [];
  const end = Date.UTC(2100, 0, 1);
  // Seven shares no factor with 24, so the steps reach every hour of the day, while the extra
  // millisecond shifts the fraction each time.
  for (let instant = Date.UTC(2000, 0, 1) + 7; instant < end; instant += 7 * 3_600_000 + 1) {
    if (isoText(instant) !== new Date(instant).toISOString()) mismatches.push(instant);
  }
  expect(mismatches).toEqual([]);
});
