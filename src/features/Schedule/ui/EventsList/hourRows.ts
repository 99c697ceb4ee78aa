import type { ScheduleEvent } from '@/entities/schedule-event';
import { SCHEDULE_EVENT_TYPE } from '@/entities/schedule-event';
import type { ScheduleSettings } from '@/entities/schedule-settings';
import { DEFAULT_SESSION_DURATION, TIME_SLOT_INTERVAL } from '@/entities/schedule-settings';
import { minutesToDiplayTime, toMinutes } from '@/shared/lib/date';

import type { TimeSlot } from '../../api/timeSlotsSchema';

// What the events list shows for one day, as plain data: the hour rows built from the day's
// slots, events and the trainer's settings, and what each row draws. The components only draw
// what these functions return.

export type HourRowChild = {
  /** "hh:mm" */
  time: string;
  isFree: boolean;
  isUnavailable: boolean;
};

export type HourRow = {
  /** the full hour, "hh:mm"; the row's identity in the list */
  time: string;
  timeInMinutes: number;
  /** the later starts of the hour, ascending */
  children: HourRowChild[];
  /** the full-hour slot can take another booking */
  isFree: boolean;
  /** a break blocks a training that would start at `time` */
  isUnavailable: boolean;
  /** unavailable, and so is every child */
  isFullyUnavailable: boolean;
};

export type RowSettings = Pick<
  ScheduleSettings,
  'working_time' | 'break_time' | 'session_duration'
>;

const MINUTES_PER_DAY = 24 * 60;

/** Calendar days from `from` to `to` in the device's zone (a break may run past midnight). */
function calendarDaysBetween(from: Date, to: Date): number {
  const first = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const last = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((last - first) / (MINUTES_PER_DAY * 60_000));
}

/** Local midnight of a "YYYY-MM-DD" day. */
function midnightOf(day: string): Date {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/**
 * The events as the drawn day shows them: each clipped to that day's local midnights, so an
 * event that began the evening before starts at 00:00 and one that runs on for a century ends at
 * the next midnight. Events that do not touch the day are left out. Whatever the range, what is
 * drawn from it costs no more than one day.
 */
export function clipToDay(events: readonly ScheduleEvent[], day: string): ScheduleEvent[] {
  const dayStart = midnightOf(day);
  const dayEnd = new Date(dayStart);
  dayEnd.setDate(dayEnd.getDate() + 1);
  const from = dayStart.getTime();
  const to = dayEnd.getTime();
  const clipped: ScheduleEvent[] = [];
  for (const event of events) {
    const start = event.start_time.getTime();
    const end = event.end_time.getTime();
    // A moment-long event counts on the day it falls on.
    const touches = start < to && (end > from || (start === end && start >= from));
    if (!touches) continue;
    if (start >= from && end <= to) {
      clipped.push(event);
      continue;
    }
    clipped.push({
      ...event,
      start_time: start < from ? dayStart : event.start_time,
      end_time: end > to ? dayEnd : event.end_time,
    });
  }
  return clipped;
}

/**
 * Starts (minutes of the day) at which a training of `duration` minutes would run into one of
 * the day's breaks: from a break's start less (duration − grid step) up to its end. The breaks
 * are to be clipped to the day first (`clipToDay`); a break past midnight then ends at 24:00.
 */
export function blockedStarts(events: readonly ScheduleEvent[], duration: number): Set<number> {
  const blocked = new Set<number>();
  for (const event of events) {
    if (event.type !== SCHEDULE_EVENT_TYPE.UNAVAILABILITY) continue;
    const start = toMinutes(event.start_time);
    // However far it runs, a break blocks no more than the day it starts on.
    const end = Math.min(
      MINUTES_PER_DAY,
      toMinutes(event.end_time) +
        MINUTES_PER_DAY * calendarDaysBetween(event.start_time, event.end_time),
    );
    for (let t = start - (duration - TIME_SLOT_INTERVAL); t < end; t += TIME_SLOT_INTERVAL) {
      if (t >= 0) blocked.add(t);
    }
  }
  return blocked;
}

/**
 * The settings break as the starts it removes. The grid runs from the break's start to its end
 * with both ends included; its end is when work resumes, so that start stays bookable.
 */
function breakStarts(breakTime: readonly number[] | null): Set<number> {
  if (!breakTime || breakTime.length < 2) return new Set(breakTime ?? []);
  const end = Math.max(...breakTime);
  return new Set(breakTime.filter((time) => time !== end));
}

/** The day's hour rows in ascending hour. The settings must hold a non-empty working time. */
export function buildHourRows(
  settings: RowSettings,
  slots: Readonly<Record<string, TimeSlot>>,
  events: readonly ScheduleEvent[],
): HourRow[] {
  const workingTime = settings.working_time ?? [];
  if (workingTime.length === 0) return [];
  const duration = settings.session_duration ?? DEFAULT_SESSION_DURATION;
  const working = new Set(workingTime);
  const breaks = breakStarts(settings.break_time);
  const lastStart = Math.max(...workingTime) - duration;
  const blocked = blockedStarts(events, duration);

  const rows = new Map<number, HourRow>();
  const ordered = Object.values(slots).sort((a, b) => a.time - b.time);
  for (const slot of ordered) {
    const { time } = slot;
    if (!working.has(time) || breaks.has(time) || time > lastStart) continue;
    const hour = Math.floor(time / 60);
    const label = minutesToDiplayTime(time);
    const isUnavailable = blocked.has(time);
    const isFree = !slot.is_full;
    let row = rows.get(hour);
    if (time % 60 === 0) {
      row = {
        time: label,
        timeInMinutes: time,
        children: [],
        isFree,
        isUnavailable,
        isFullyUnavailable: false,
      };
      rows.set(hour, row);
    } else if (row) {
      row.children.push({ time: label, isFree, isUnavailable });
    } else {
      // The full hour was not shown, so its later starts have no row to join.
      continue;
    }
    row.isFullyUnavailable =
      row.isUnavailable && row.children.every((child) => child.isUnavailable);
  }
  return [...rows.values()];
}

/** Events by the "hh:mm" of their start, both types, in the server's order. */
export function eventsByStart(events: readonly ScheduleEvent[]): Map<string, ScheduleEvent[]> {
  const byStart = new Map<string, ScheduleEvent[]>();
  for (const event of events) {
    const label = minutesToDiplayTime(toMinutes(event.start_time));
    const list = byStart.get(label);
    if (list) list.push(event);
    else byStart.set(label, [event]);
  }
  return byStart;
}

/** Breaks by the "hh:mm" of their start; of two with one start, the later one wins. */
export function breaksByStart(events: readonly ScheduleEvent[]): Map<string, ScheduleEvent> {
  const byStart = new Map<string, ScheduleEvent>();
  for (const event of events) {
    if (event.type !== SCHEDULE_EVENT_TYPE.UNAVAILABILITY) continue;
    byStart.set(minutesToDiplayTime(toMinutes(event.start_time)), event);
  }
  return byStart;
}
