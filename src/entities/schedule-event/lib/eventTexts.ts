import { readableColor } from '@/shared/lib/color';
import { formatDate, isEqual, nDaysAfter } from '@/shared/lib/date';

import type { Attendee, ScheduleEvent } from '../api/scheduleEventSchema';
import type { ScheduleEventStatus } from '../config/constants';
import {
  DEFAULT_EVENT_TITLES,
  SCHEDULE_EVENT_STATUS,
  SCHEDULE_EVENT_STATUS_COLORS,
  SCHEDULE_EVENT_STATUS_TITLES,
} from '../config/constants';

export const OWN_TRAINING_NAME = 'Моя Тренировка';

/** "Анна П." for a booking; the trainer's own training reads "Моя Тренировка". */
export function attendeeCardName(
  userId: string | undefined,
  attendee: Pick<Attendee, 'id' | 'first_name' | 'last_name'>,
): string {
  if (userId !== undefined && userId === attendee.id) return OWN_TRAINING_NAME;
  const lastName = attendee.last_name;
  const initial = lastName.slice(0, 1);
  return `${attendee.first_name} ${initial}${lastName.length > 1 ? '.' : ''}`;
}

/** After " на ": the new time when the training moved within its day, else the new date. */
export function movedToText(start: Date, changedStart: Date | null | undefined): string {
  if (!changedStart) return '';
  return isEqual(start, changedStart)
    ? formatDate(changedStart, 'hh:mm')
    : formatDate(changedStart, '_D month');
}

/** The attendee card's status line and its colour; empty without a status. */
export function attendeeStatusLine(
  status: ScheduleEventStatus | null,
  start: Date,
  changedStart: Date | null | undefined,
): { text: string; color: string | undefined } {
  if (!status) return { text: '', color: undefined };
  const moved = movedToText(start, changedStart);
  return {
    text: `${SCHEDULE_EVENT_STATUS_TITLES[status]}${moved ? ` на ${moved}` : ''}`,
    // The status's own colour, darkened where needed so the line can be read on white.
    color: readableColor(SCHEDULE_EVENT_STATUS_COLORS[status].default),
  };
}

/** The line under "Новое время:": "Завтра (05 марта), в 14:00." */
export function newStartLine(
  changedStart: Date | null | undefined,
  now: Date = new Date(),
): string {
  if (!changedStart) return '';
  const date = formatDate(changedStart, 'DD month');
  const day = isEqual(changedStart, now)
    ? 'Сегодня'
    : isEqual(changedStart, nDaysAfter(new Date(now), 1))
      ? 'Завтра'
      : formatDate(changedStart, 'Week');
  return `${day} (${date}), в ${formatDate(changedStart, 'hh:mm')}.`;
}

/** Rescheduled and cancelled events are drawn greyed and struck through. */
export const isUnavailableStatus = (status: ScheduleEventStatus | null): boolean =>
  status === SCHEDULE_EVENT_STATUS.RESCHEDULED || status === SCHEDULE_EVENT_STATUS.CANCELLED;

/** The event's own title, or its type's: "Тренировка", "Перерыв", "Занято" for a type unknown. */
export const eventTitle = (event: Pick<ScheduleEvent, 'title' | 'type'>): string =>
  event.title?.trim() || DEFAULT_EVENT_TITLES[event.type];
