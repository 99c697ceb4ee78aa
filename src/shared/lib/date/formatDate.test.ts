/*
 * Pins down the format tokens of `formatDate`, the Russian names it writes and the way it reads
 * text. Dates built from numbers are already local, while the cases given as text expect a clock
 * three hours ahead of UTC.
 */
import { DEFAUT_DATE_FORMAT, formatDate } from './formatDate';

// Wednesday 5 March 2025, 09:07:03 local time.
const moment = () => new Date(2025, 2, 5, 9, 7, 3);

describe('formatDate', () => {
  // A leading underscore drops the padding, and the case of a name token's first letter is carried
  // over to the name.
  test.each([
    ['YYYY-MM-DD', '2025-03-05'],
    ['YYYY-MM', '2025-03'],
    ['hh:mm', '09:07'],
    ['DD month', '05 марта'],
    ['_D month', '5 марта'],
    ['DD Month', '05 Марта'],
    ['DD month YYYY', '05 марта 2025'],
    ['Week', 'Среда'],
    ['week DD month', 'среда 05 марта'],
    ['_D._M _h:_m:_s', '5.3 9:7:3'],
    ['hh:mm:ss', '09:07:03'],
  ])('%s gives %s', (format, expected) => {
    expect(formatDate(moment(), format)).toBe(expected);
  });

  test('uses YYYY-MM-DD by default', () => {
    expect(DEFAUT_DATE_FORMAT).toBe('YYYY-MM-DD');
    expect(formatDate(moment())).toBe('2025-03-05');
  });

  test.each([
    ['hh:mm hh', '09:07 hh'],
    ['DD DD', '05 DD'],
    ['month month', 'марта month'],
  ])('replaces only the first occurrence of a token: %s', (format, expected) => {
    expect(formatDate(moment(), format)).toBe(expected);
  });

  test('tokens are case-sensitive and other text stays as it is', () => {
    // `$&` has a special meaning in the replacement text of `String.replace`; here it has to come
    // out unchanged.
    expect(formatDate(moment(), 'yyyy dd HH MONTH, $& в hh')).toBe('yyyy dd HH MONTH, $& в 09');
  });

  test('pads two-digit tokens only', () => {
    // Month numbers count from zero, so 11 is December.
    const late = new Date(2025, 11, 31, 23, 59, 58);
    expect(formatDate(late, 'DD.MM.YYYY hh:mm:ss')).toBe('31.12.2025 23:59:58');
    expect(formatDate(new Date(2025, 0, 1, 0, 0, 0), 'DD.MM _D._M hh:mm _h:_m')).toBe(
      '01.01 1.1 00:00 0:0',
    );
  });

  test.each([
    [0, 'января'],
    [1, 'февраля'],
    [2, 'марта'],
    [3, 'апреля'],
    [4, 'мая'],
    [5, 'июня'],
    [6, 'июля'],
    [7, 'августа'],
    [8, 'сентября'],
    [9, 'октября'],
    [10, 'ноября'],
    [11, 'декабря'],
  ])('month %i is written in the genitive: %s', (month, name) => {
    // The 5th exists in every month, so no date runs over into the next.
    const date = new Date(2025, month, 5);
    expect(formatDate(date, 'month')).toBe(name);
    expect(formatDate(date, 'Month')).toBe(name.charAt(0).toUpperCase() + name.slice(1));
  });

  test.each([
    [3, 'понедельник', 'Понедельник'],
    [4, 'вторник', 'Вторник'],
    [5, 'среда', 'Среда'],
    [6, 'четверг', 'Четверг'],
    [7, 'пятница', 'Пятница'],
    [8, 'суббота', 'Суббота'],
    [9, 'воскресенье', 'Воскресенье'],
  ])('March %i, 2025 is %s', (day, week, Week) => {
    // The 3rd to the 9th cover one week from Monday to Sunday.
    const date = new Date(2025, 2, day);
    expect(formatDate(date, 'week')).toBe(week);
    expect(formatDate(date, 'Week')).toBe(Week);
  });

  test('reads a bare day as midnight UTC, the same calendar day east of UTC', () => {
    expect(formatDate('2025-03-05')).toBe('2025-03-05');
    // The language parses a date-only text as UTC, so midnight shows as 03:00 here; `new
    // Date(2025, 2, 5)` would show 00:00.
    expect(formatDate('2025-03-05', 'hh:mm')).toBe('03:00');
  });

  test('reads text with an offset as that instant, shown in local time', () => {
    // 23:30 at −05:00 is 04:30 UTC on the 6th, so both the day and the hour move.
    expect(formatDate('2025-03-05T23:30:00-05:00', 'DD month hh:mm')).toBe('06 марта 07:30');
    expect(formatDate('2025-03-05T06:07:00.000Z', 'hh:mm')).toBe('09:07');
  });
});
