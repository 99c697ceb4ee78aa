/*
 * Runs single trainings against one new Monday to Friday schedule, then checks the Russian wording
 * of the count.
 */
import { grid, training } from '../testing/scheduleFixtures';
import { outsideNewSchedule, outsideNewScheduleText } from './outsideNewSchedule';

// Wednesday 12 March 2025 in Moscow (the app project's zone); trainings of 60 minutes.
const DAY = '2025-03-12';
const NOW = new Date('2025-03-11T12:00:00+03:00');
const schedule = {
  working_days: [1, 2, 3, 4, 5],
  working_time: grid('10:00', '12:00'),
  break_time: grid('11:00', '11:15'),
};

// At 60 minutes, 11:30 ends at 12:30, past closing, and 10:30 runs into the 11:00 break. 10:00
// ends just as the break starts, which doesn't count as meeting it. 15 March is a Saturday,
// weekday 6.
test.each([
  ['inside the new hours', training('10:00', {}, DAY), false],
  ['before the new hours', training('09:00', {}, DAY), true],
  ['running past their end', training('11:30', {}, DAY), true],
  ['meeting the new break', training('10:30', {}, DAY), true],
  ['on a day no longer worked', training('10:00', {}, '2025-03-15'), true],
  ['cancelled, so no longer a booking', training('09:00', { status: 'cancelled' }, DAY), false],
  ['already past', training('09:00', {}, '2025-03-10'), false],
])('a training %s counts: %p', (_case, event, counts) => {
  expect(outsideNewSchedule([event], schedule, NOW)).toHaveLength(counts ? 1 : 0);
});

// 1, 3 and 5 each need a different Russian noun form.
test.each([
  [1, '1 тренировка вне нового расписания'],
  [3, '3 тренировки вне нового расписания'],
  [5, '5 тренировок вне нового расписания'],
])('%i reads "%s"', (count, text) => {
  expect(outsideNewScheduleText(count)).toBe(text);
});
