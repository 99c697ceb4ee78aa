/**
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { scheduleDays } from './scheduleDays';

// In Berlin the clocks go forward on 30 March 2025 (a 23-hour day) and back on 26 October
// (a 25-hour day); stepping by 24 hours would skip or repeat a day around them.
test.each([
  ['2025-03-29T23:30:00+01:00', ['03-29', '03-30', '03-31', '04-01', '04-02', '04-03', '04-04']],
  ['2025-10-25T00:30:00+02:00', ['10-25', '10-26', '10-27', '10-28', '10-29', '10-30', '10-31']],
])('from %s the seven rows are seven calendar days', (now, days) => {
  expect(new Date('2025-03-29T12:00:00Z').getTimezoneOffset()).toBe(-60);
  expect(scheduleDays([], new Date(now)).map(({ key }) => key.slice(5))).toEqual(days);
});
