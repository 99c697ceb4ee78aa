/*
 * Checks the day and month shifts: the wall-clock time stays, overflow carries into the next month
 * or year, and a Date argument is itself moved while text yields a new one. Table rows call the
 * helpers while the table is being built, each on its own Date, so moving in place cannot leak
 * between rows. The text cases expect a local zone of UTC+3.
 */
import { nDaysAfter, nDaysAgo, nextDay, previousDay } from './nDaysAfter';
import { nextMonth, nMonthsAfter, nMonthsAgo, previousMonth } from './nMonthsAfter';

describe('day shifts', () => {
  // 28 February is followed by 1 March in 2025 but by the 29th in 2024, a leap year. A negative
  // count turns the direction round: −2 days ago takes 5 March to 7 March.
  test.each([
    ['nextDay', nextDay(new Date(2025, 1, 28, 9, 7)), new Date(2025, 2, 1, 9, 7)],
    ['nextDay', nextDay(new Date(2024, 1, 28, 9, 7)), new Date(2024, 1, 29, 9, 7)],
    ['previousDay', previousDay(new Date(2025, 0, 1, 0, 0)), new Date(2024, 11, 31, 0, 0)],
    ['nDaysAfter', nDaysAfter(new Date(2025, 11, 25, 23, 59), 10), new Date(2026, 0, 4, 23, 59)],
    ['nDaysAgo', nDaysAgo(new Date(2025, 2, 5, 20), 35), new Date(2025, 0, 29, 20)],
    ['nDaysAgo', nDaysAgo(new Date(2025, 2, 5, 20), -2), new Date(2025, 2, 7, 20)],
  ])('%s moves across month and year ends and keeps the time', (_, shifted, expected) => {
    expect(shifted).toEqual(expected);
  });

  test('moves the given time point and returns it', () => {
    const date = new Date(2025, 2, 5, 9, 7);
    expect(nDaysAfter(date, 3)).toBe(date);
    expect(date).toEqual(new Date(2025, 2, 8, 9, 7));
    // Both calls go on from the object already moved to 8 March: one day back to the 7th, then one
    // more to the 6th. Their results are not needed, as `date` itself changes.
    nDaysAgo(date, 1);
    previousDay(date);
    expect(date).toEqual(new Date(2025, 2, 6, 9, 7));
  });

  test('works on a new time point when given text', () => {
    expect(nextDay('2025-03-05T10:00:00+03:00')).toEqual(new Date(2025, 2, 6, 10, 0));
  });
});

describe('month shifts', () => {
  // 31 March less one month asks for 31 February: with 28 days in 2025 it runs three days over, to
  // 3 March, and with 29 in 2024 two days, to 2 March. Likewise 31 May plus one month is 1 July,
  // as June has 30 days.
  test.each([
    ['previousMonth', previousMonth(new Date(2025, 2, 31, 12)), new Date(2025, 2, 3, 12)],
    ['previousMonth', previousMonth(new Date(2024, 2, 31, 12)), new Date(2024, 2, 2, 12)],
    ['nextMonth', nextMonth(new Date(2025, 0, 31, 8)), new Date(2025, 2, 3, 8)],
    ['nextMonth', nextMonth(new Date(2025, 11, 5, 8)), new Date(2026, 0, 5, 8)],
    ['previousMonth', previousMonth(new Date(2025, 0, 5, 8)), new Date(2024, 11, 5, 8)],
    ['nMonthsAgo', nMonthsAgo(new Date(2025, 2, 5), 2), new Date(2025, 0, 5)],
    ['nMonthsAgo', nMonthsAgo(new Date(2025, 0, 15), 3), new Date(2024, 9, 15)],
    ['nMonthsAfter', nMonthsAfter(new Date(2025, 4, 31), 1), new Date(2025, 6, 1)],
    ['nMonthsAfter', nMonthsAfter(new Date(2025, 2, 5), 14), new Date(2026, 4, 5)],
  ])('%s keeps the day of the month and runs a missing day over', (_, shifted, expected) => {
    expect(shifted).toEqual(expected);
  });

  // `first` does not keep the February value: both results are the same object as `date`, so after
  // the second call all three read 5 January.
  test('nMonthsAgo applied twice to the same time point shifts it twice', () => {
    const date = new Date(2025, 2, 5, 9, 7);
    const first = nMonthsAgo(date, 1);
    const second = nMonthsAgo(date, 1);
    expect(first).toBe(date);
    expect(second).toBe(date);
    expect(date).toEqual(new Date(2025, 0, 5, 9, 7));
  });

  test('works on a new time point when given text', () => {
    expect(nMonthsAfter('2025-03-05T10:00:00+03:00', 1)).toEqual(new Date(2025, 3, 5, 10, 0));
  });
});
