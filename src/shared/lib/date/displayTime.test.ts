/*
 * Checks the conversions between a date, minutes since midnight and "hh:mm" text. The cases with
 * an offset expect a local clock three hours ahead of UTC: 07:15Z is 10:15, or 615 minutes.
 */
import { diplayTimeToMinutes } from './diplayTimeToMinutes';
import { minutesToDiplayTime } from './minutesToDiplayTime';
import { toMinutes } from './toMinutes';

describe('toMinutes', () => {
  // Seconds are dropped, not rounded: 06:00:59 stays 360.
  test.each([
    [new Date(2025, 2, 5, 0, 0), 0],
    [new Date(2025, 2, 5, 6, 0, 59), 360],
    [new Date(2025, 2, 5, 23, 59), 1439],
    ['2025-03-05T10:15:00+03:00', 615],
    ['2025-03-05T07:15:00.000Z', 615],
  ])('%p is %i minutes into the local day', (value, expected) => {
    expect(toMinutes(value)).toBe(expected);
  });
});

describe('minutesToDiplayTime', () => {
  // 1440 is the end of the day and must not wrap to 00:00.
  test.each([
    [0, '00:00'],
    [75, '01:15'],
    [390, '06:30'],
    [1439, '23:59'],
    [1440, '24:00'],
  ])('%i gives %s', (minutes, expected) => {
    expect(minutesToDiplayTime(minutes)).toBe(expected);
  });
});

describe('diplayTimeToMinutes', () => {
  test.each([
    ['00:00', 0],
    ['06:30', 390],
    ['9:05', 545],
    ['24:00', 1440],
  ])('%s gives %i', (text, expected) => {
    expect(diplayTimeToMinutes(text)).toBe(expected);
  });

  test('a text without minutes is not a number', () => {
    // Splitting "06" leaves the minutes undefined, which `Number` turns into NaN.
    expect(diplayTimeToMinutes('06')).toBeNaN();
  });

  test('inverts minutesToDiplayTime over the whole day', () => {
    // Includes 1440, so "24:00" must survive the round trip as well.
    for (let minutes = 0; minutes <= 1440; minutes += 1) {
      expect(diplayTimeToMinutes(minutesToDiplayTime(minutes))).toBe(minutes);
    }
  });
});
