/*
 * Checks the day strip, its count badges and the lookups around a selected day against one fixed
 * date. The clock and the strip are passed in as arguments, so the strip that the module keeps for
 * a whole run is never touched and the results don't depend on the day the tests run.
 */
import { formatDate } from '@/shared/lib/date';

import {
  badgeText,
  buildStripDays,
  countWindow,
  dayOutsideStrip,
  neighbourDays,
} from './stripDays';

/**
 * Just the calendar date matters to the functions under test; they drop the time of day.
 */
const NOW = new Date(2026, 2, 5, 15, 30); // Thursday 5 March 2026, local time

test('31 days from 15 before today to 15 after, today the sixteenth', () => {
  const days = buildStripDays(NOW);
  expect(days).toHaveLength(31);
  expect(days[0]?.key).toBe('2026-02-18');
  expect(days[15]).toMatchObject({ key: '2026-03-05', isToday: true, value: 'Сегодня' });
  expect(days[30]?.key).toBe('2026-03-20');
  expect(days.filter((day) => day.isToday)).toHaveLength(1);
});

test('today and tomorrow are named, other days show their date over their weekday', () => {
  const days = buildStripDays(NOW);
  // For a named day the date moves to the small text, and the weekday is not shown.
  expect(days.slice(15, 18).map(({ value, subValue }) => [value, subValue])).toEqual([
    ['Сегодня', '05 мар.'],
    ['Завтра', '06 мар.'],
    ['07 мар.', 'суббота'],
  ]);
});

test('the badge window is today and the next seven days, 0 where the answer lacks a day', () => {
  // 20 March has a count but lies outside the window, so it is dropped and not added as a ninth
  // entry.
  const window = countWindow(NOW, { '2026-03-05': 7, '2026-03-07': 123, '2026-03-20': 4 });
  expect([...window]).toEqual([
    ['2026-03-05', 7],
    ['2026-03-06', 0],
    ['2026-03-07', 123],
    ['2026-03-08', 0],
    ['2026-03-09', 0],
    ['2026-03-10', 0],
    ['2026-03-11', 0],
    ['2026-03-12', 0],
  ]);
  expect([...countWindow(NOW, undefined).values()]).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
});

// Padding only lengthens, so 123 stays as it is; negative, fractional and huge counts are brought
// to a whole number from 0 to 999 first.
test.each([
  [0, '00'],
  [7, '07'],
  [12, '12'],
  [123, '123'],
  [-1, '00'],
  [1.5, '01'],
  [1e20, '999'],
  [Infinity, '999'],
])('a count of %p reads %s', (count, text) => expect(badgeText(count)).toBe(text));

test('every strip day is a different calendar day, one after another', () => {
  const keys = buildStripDays(NOW).map((day) => day.key);
  expect(new Set(keys).size).toBe(31);
  keys.slice(1).forEach((key, index) => {
    // Noon keeps the step of one day clear of clock changes around midnight.
    const previous = new Date(`${keys[index]}T12:00:00`);
    previous.setDate(previous.getDate() + 1);
    expect(key).toBe(formatDate(previous));
  });
});

describe('dayOutsideStrip', () => {
  const days = buildStripDays(NOW);

  test.each([
    ['a day after the strip', '2026-03-21', { weekday: 'суббота', date: '21 мар.' }],
    ['a day before it', '2026-02-17', { weekday: 'вторник', date: '17 февр.' }],
    ['a day of another year', '2027-01-04', { weekday: 'понедельник', date: '04 янв.' }],
    ["the strip's first day", '2026-02-18', null],
    ['today', '2026-03-05', null],
    ["the strip's last day", '2026-03-20', null],
  ])('%s', (_case, day, expected) => {
    // Both ends belong to the strip and give null. The date text carries no year, so 2027 reads
    // like any other.
    expect(dayOutsideStrip(day, days)).toEqual(expected);
  });
});

// A day that isn't found has index −1, and index + 1 would then point at the strip's first day;
// the early return prevents that.
test.each([
  ['today', '2026-03-05', ['2026-03-04', '2026-03-06']],
  ['the first day', '2026-02-18', ['2026-02-19']],
  ['the last day', '2026-03-20', ['2026-03-19']],
  ['a day past the strip', '2026-03-21', []],
])('the days next to %s on the strip', (_name, day, expected) => {
  expect(neighbourDays(day, buildStripDays(NOW))).toEqual(expected);
});
