import type { ScheduleEvent } from '@/entities/schedule-event';
import { formatDate, nDaysAfter } from '@/shared/lib/date';
import { pluralize } from '@/shared/lib/text';

import { paddedNumber } from './paddedNumber';
import { TRAINING_FORMS } from './trainings';

export const SCHEDULE_DAYS = 7;

export type ScheduleDay = {
  /** "YYYY-MM-DD" */
  key: string;
  /** the day's latest training, if it has one */
  event?: ScheduleEvent;
  /** "05 января", "Понедельник", "09:30" for a day with a training */
  date: string;
  weekday: string;
  time: string;
  /** "понедельник 05 января" for a day without one */
  emptyText: string;
};

/**
 * Today and the six calendar days after it in the device's zone (stepping by the calendar, so
 * a daylight-saving day is neither repeated nor skipped), each with its latest training.
 */
export const scheduleDays = (
  events: readonly ScheduleEvent[],
  now: Date = new Date(),
): ScheduleDay[] => {
  const byDay = new Map<string, ScheduleEvent>();
  [...events]
    .sort((a, b) => a.start_time.getTime() - b.start_time.getTime())
    .forEach((event) => byDay.set(formatDate(event.start_time), event));

  return Array.from({ length: SCHEDULE_DAYS }, (_, offset) => {
    const day = nDaysAfter(new Date(now.getTime()), offset);
    const key = formatDate(day);
    const event = byDay.get(key);
    return {
      key,
      event,
      date: formatDate(event?.start_time ?? day, 'DD month'),
      weekday: formatDate(event?.start_time ?? day, 'Week'),
      time: event ? formatDate(event.start_time, 'hh:mm') : '',
      emptyText: formatDate(day, 'week DD month'),
    };
  });
};

/** The schedule sheet's badge: "Запланировано · 03 тренировки", or null for none. */
export const plannedTrainingsText = (count: number): string | null =>
  count > 0 ? `Запланировано · ${paddedNumber(count)} ${pluralize(count, TRAINING_FORMS)}` : null;
