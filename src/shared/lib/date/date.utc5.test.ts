/*
 * Checks the date helpers on a clock five hours behind UTC, where a bare day, read as midnight
 * UTC, falls at 19:00 the day before. Dates built from numbers are local, while texts with an
 * offset or `Z` are instants to convert. The zone is not set here, so the first test confirms it.
 */
import { formatDate } from './formatDate';
import { getDayDiff } from './getDayDiff';
import { isEqual } from './isEqual';
import { isToday } from './isToday';
import { nDaysAfter } from './nDaysAfter';
import { nMonthsAgo } from './nMonthsAfter';
import { toMinutes } from './toMinutes';

// West of Greenwich a bare day is the evening before, and instants are read on this clock.
describe('date helpers at UTC−5', () => {
  test('runs in a zone five hours behind UTC', () => {
    // The offset is UTC minus local time in minutes, so it is positive here: 5 × 60.
    expect(new Date(2025, 2, 5).getTimezoneOffset()).toBe(300);
  });

  test.each([
    ['YYYY-MM-DD', '2025-03-04'],
    ['DD month hh:mm', '04 марта 19:00'],
    ['Week', 'Вторник'],
  ])('formatDate of the text 2025-03-05 with %s gives %s', (format, expected) => {
    expect(formatDate('2025-03-05', format)).toBe(expected);
  });

  test('formatDate reads local components of a time point', () => {
    expect(formatDate(new Date(2025, 2, 5, 9, 7, 3), 'week DD month hh:mm:ss')).toBe(
      'среда 05 марта 09:07:03',
    );
    expect(formatDate('2025-03-06T03:30:00+03:00', 'DD month hh:mm')).toBe('05 марта 19:30');
  });

  test('toMinutes reads the time of day on the local clock', () => {
    // 06:30 at +03:00 is 03:30 UTC, or 22:30 here: 22 × 60 + 30 = 1350.
    expect(toMinutes('2025-03-05T06:30:00+03:00')).toBe(1350);
    expect(toMinutes('2025-03-05T15:00:00.000Z')).toBe(600);
  });

  test('isEqual compares local calendar days', () => {
    expect(isEqual('2025-03-05', new Date(2025, 2, 4, 12))).toBe(true);
    // Two hours apart, but 23:00 on the 4th and 01:00 on the 5th here.
    expect(isEqual('2025-03-05T04:00:00.000Z', '2025-03-05T06:00:00.000Z')).toBe(false);
  });

  test('getDayDiff counts local calendar days', () => {
    const b = new Date(2025, 2, 5, 20, 0);
    expect(getDayDiff(new Date(2025, 2, 4, 22, 0), b)).toBe(-1);
    expect(getDayDiff(new Date(2025, 2, 6, 22, 0), b)).toBe(1);
    // 02:00 UTC on the 6th is still the evening of the 5th here.
    expect(getDayDiff('2025-03-06T02:00:00.000Z', b)).toBe(0);
    expect(getDayDiff('2025-03-05', b)).toBe(-1);
  });

  test('isToday goes by the local day', () => {
    // This is 21:00 on the 5th here.
    jest.useFakeTimers({ now: new Date('2025-03-06T02:00:00.000Z') });
    try {
      expect(isToday(new Date(2025, 2, 5, 8, 0))).toBe(true);
      expect(isToday('2025-03-06T06:00:00.000Z')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('shifts keep the local time of day', () => {
    expect(formatDate(nDaysAfter('2025-03-05', 1), 'YYYY-MM-DD hh:mm')).toBe('2025-03-05 19:00');
    // February 2025 has 28 days, so its 31st runs over to 3 March.
    expect(formatDate(nMonthsAgo(new Date(2025, 2, 31, 23, 30), 1), 'YYYY-MM-DD hh:mm')).toBe(
      '2025-03-03 23:30',
    );
  });
});
