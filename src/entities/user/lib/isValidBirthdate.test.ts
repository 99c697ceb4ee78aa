/*
 * Pins the birthdate rule to a fixed day, so the upper year limit does not move with the clock. A
 * separate test covers the default clock.
 */
import { isValidBirthdate } from './isValidBirthdate';

/**
 * Months count from 0, so this is 15 June 2025. Only its year takes part in the check: 31.12.2025
 * passes and 01.01.2026 fails.
 */
const TODAY = new Date(2025, 5, 15);

describe('isValidBirthdate', () => {
  test.each([
    ['29.02.2000', true, 'a leap day of a leap year'],
    ['29.02.2001', false, 'a leap day outside a leap year'],
    ['29.02.1900', false, 'a century year that is not a leap year'],
    ['31.04.1990', false, 'the 31st of a 30-day month'],
    ['30.04.1990', true, 'the last day of a 30-day month'],
    ['31.12.2025', true, 'the current year, even a day still to come'],
    ['01.01.2026', false, 'a year after the current one'],
    ['01.01.1800', true, 'the earliest year'],
    ['31.12.1799', false, 'a year before 1800'],
    ['00.05.1990', false, 'day 0'],
    ['32.05.1990', false, 'day 32'],
    ['10.00.1990', false, 'month 0'],
    ['10.13.1990', false, 'month 13'],
    ['05.03.19', false, 'a two-digit year'],
    ['5.3.1990', false, 'one-digit day and month'],
    ['05-03-1990', false, 'other separators'],
    [' 05.03.1990 ', true, 'blanks around a real date'],
    ['', false, 'nothing'],
  ])('%s is %p: %s', (text, valid) => {
    expect(isValidBirthdate(text, TODAY)).toBe(valid);
  });

  // The first of January exists in any year, so the year limit alone decides both answers.
  test('the current year is read from the clock by default', () => {
    const thisYear = new Date().getFullYear();
    expect(isValidBirthdate(`01.01.${thisYear}`)).toBe(true);
    expect(isValidBirthdate(`01.01.${thisYear + 1}`)).toBe(false);
  });
});
