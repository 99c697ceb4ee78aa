import type { ScheduleEvent } from '@/entities/schedule-event';
import { isUnavailableStatus } from '@/entities/schedule-event';
import type { ScheduleSettingsFields } from '@/entities/schedule-settings';
import { pluralize } from '@/shared/lib/text';

type NewSchedule = Pick<ScheduleSettingsFields, 'working_days' | 'working_time' | 'break_time'>;

const MINUTE_MS = 60_000;

/**
 * Whether a training lies where the new schedule no longer takes one, read on the device's
 * clock as the backend reads the caller's: on a day off, not inside the working time (from its
 * first to its last minute), or meeting the break (its first minute up to its last).
 */
function isOutside(event: ScheduleEvent, schedule: NewSchedule): boolean {
  const start = event.start_time;
  const weekday = start.getDay() || 7;
  if (!(schedule.working_days ?? []).includes(weekday)) return true;
  const from = start.getHours() * 60 + start.getMinutes();
  const to = from + Math.ceil((event.end_time.getTime() - start.getTime()) / MINUTE_MS);
  const hours = schedule.working_time ?? [];
  const [open, close] = [hours[0], hours[hours.length - 1]];
  if (open === undefined || close === undefined || from < open || to > close) return true;
  const pause = schedule.break_time ?? [];
  const [pauseFrom, pauseTo] = [pause[0], pause[pause.length - 1]];
  return pauseFrom !== undefined && pauseTo !== undefined && from < pauseTo && to > pauseFrom;
}

/** The live trainings still ahead that the new schedule would leave outside it. */
export const outsideNewSchedule = (
  events: readonly ScheduleEvent[],
  schedule: NewSchedule,
  now: Date,
): ScheduleEvent[] =>
  events.filter(
    (event) =>
      event.type === 'training' &&
      !isUnavailableStatus(event.status) &&
      event.start_time.getTime() >= now.getTime() &&
      isOutside(event, schedule),
  );

/** "3 тренировки вне нового расписания". */
export const outsideNewScheduleText = (count: number): string =>
  `${count} ${pluralize(count, ['тренировка', 'тренировки', 'тренировок'])} вне нового расписания`;
