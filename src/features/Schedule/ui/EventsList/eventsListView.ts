import type { ScheduleEvent, ScheduleEventStatus } from '@/entities/schedule-event';
import { SCHEDULE_EVENT_STATUS } from '@/entities/schedule-event';
import type { ScheduleSettings } from '@/entities/schedule-settings';
import type { UserRole } from '@/entities/user-card';
import { USER_ROLE } from '@/entities/user-card';

import type { TimeSlots } from '../../api/timeSlotsSchema';
import type { HourRow } from './hourRows';
import { buildHourRows, clipToDay } from './hourRows';

export const DAY_OFF_TEXT = 'ВЫХОДНОЙ';
export const LOADING_TEXT = 'LOADING...';
export const NO_SLOTS_TEXT = 'НЕТ СЛОТОВ ДЛЯ ЗАПИСИ';

/** The day as the local calendar day of a "YYYY-MM-DD" text, at local midnight. */
export function localDay(day: string): Date {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** Monday 1 … Sunday 7. */
export function isoWeekday(day: string): number {
  return localDay(day).getDay() || 7;
}

export function isDayOff(day: string, workingDays: readonly number[] | null): boolean {
  return !(workingDays ?? []).includes(isoWeekday(day));
}

/** Settings the list can work from: both the working days and the working time are filled. */
export function hasUsableSettings(settings: ScheduleSettings | null): settings is ScheduleSettings {
  return (settings?.working_days?.length ?? 0) > 0 && (settings?.working_time?.length ?? 0) > 0;
}

/**
 * One query as the list reads it: the selected day's answer, if any, whether it is in flight,
 * and whether its last load failed.
 */
export type DayQuery<Data> = { data: Data | undefined; isFetching: boolean; isError?: boolean };

export type EventsListViewInput = {
  day: string;
  settings: ScheduleSettings;
  role: UserRole | null | undefined;
  events: DayQuery<ScheduleEvent[]>;
  timeSlots: DayQuery<TimeSlots>;
  /** some answer of the events query has arrived since the list first showed */
  hasLoadedEvents: boolean;
};

export type EventsListView =
  | { kind: 'loader' }
  | {
      kind: 'list';
      rows: HourRow[];
      /** shown in place of the rows when there are none */
      emptyText: string | null;
      /** the day could not be loaded: a retry stands in place of the rows */
      isFailed: boolean;
      /** the shown day's events are being fetched again */
      isDimmed: boolean;
    };

/**
 * What the list shows for the selected day. Every answer read here belongs to that day (the
 * queries are keyed by it), so rows already drawn stay while the same day is fetched again.
 */
export function eventsListView(input: EventsListViewInput): EventsListView {
  const { day, settings, role, events, timeSlots, hasLoadedEvents } = input;
  const dayOff = isDayOff(day, settings.working_days);
  // A day off asks for nothing, so it must not wait for an answer that never comes.
  if (!dayOff && !hasLoadedEvents) return { kind: 'loader' };
  const rows =
    dayOff || role === USER_ROLE.ATHLETE || !events.data || !timeSlots.data
      ? []
      : buildHourRows(settings, timeSlots.data.slots, clipToDay(events.data, day));
  // Both answers in and nothing to draw from them (no slot in the working time): said so, rather
  // than "LOADING..." for ever.
  const isEmptyDay =
    role !== USER_ROLE.ATHLETE &&
    events.data !== undefined &&
    timeSlots.data !== undefined &&
    !events.isFetching &&
    !timeSlots.isFetching;
  // A failed answer that no new attempt is fetching: a retry, not "LOADING..." for ever.
  const failedOf = (query: DayQuery<unknown>) =>
    query.data === undefined && query.isError === true && !query.isFetching;
  const isFailed =
    rows.length === 0 &&
    !dayOff &&
    role !== USER_ROLE.ATHLETE &&
    (failedOf(events) || failedOf(timeSlots));
  return {
    kind: 'list',
    rows,
    isFailed,
    emptyText:
      rows.length > 0 || isFailed
        ? null
        : dayOff
          ? DAY_OFF_TEXT
          : isEmptyDay
            ? NO_SLOTS_TEXT
            : LOADING_TEXT,
    isDimmed: !dayOff && events.isFetching && events.data !== undefined,
  };
}

/**
 * The event the detail card shows for a pressed booking: any booking opens its card, one without
 * a status reads "Статус неизвестен" and one without an attendee shows its title, rather than an
 * empty sheet.
 */
export function detailEventOf(
  event: ScheduleEvent | null,
): (ScheduleEvent & { status: ScheduleEventStatus }) | null {
  if (!event) return null;
  return { ...event, status: event.status ?? SCHEDULE_EVENT_STATUS.UNKNOWN };
}

/**
 * The preset of a booking made from a free start "hh:mm" of the day: it starts there and lasts
 * one training.
 */
export function prepareTimes(day: string, time: string, sessionDuration: number) {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const start = localDay(day);
  start.setHours(hours, minutes, 0, 0);
  const end = new Date(start);
  end.setHours(
    end.getHours() + Math.floor(sessionDuration / 60),
    end.getMinutes() + (sessionDuration % 60),
  );
  return { start_time: start, end_time: end };
}
