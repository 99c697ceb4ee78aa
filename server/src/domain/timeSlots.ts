import type { BusyRow } from '../db/rows';
import type { CalendarDay } from '../lib/time';
import { addDays, isoWeekday, minutesToMs, zonedInstant } from '../lib/time';
import type { Settings } from './present';
import type { TimeSlotFormat } from './vocabulary';
import {
  DEFAULT_PERSON_PER_SLOT,
  DEFAULT_SESSION_DURATION,
  TIME_SLOT_INTERVAL,
} from './vocabulary';

export type Slot = {
  time: number;
  occupied_count: number;
  is_day_off: boolean;
  is_unavailable: boolean;
  is_leisure: boolean;
  is_full: boolean;
};

export type TimeSlots = {
  slots: Record<string, Slot>;
  session_duration: number | null;
  person_per_slot: number | null;
  time_slot_format: TimeSlotFormat | null;
};

type SlotRules = Pick<Settings, 'session_duration' | 'person_per_slot'> | null;

/** Length of a training in minutes and places per slot, with the app's own fallbacks. */
export function slotRules(settings: SlotRules): { duration: number; capacity: number } {
  return {
    duration: settings?.session_duration ?? DEFAULT_SESSION_DURATION,
    capacity: settings?.person_per_slot ?? DEFAULT_PERSON_PER_SLOT,
  };
}

const QUARTER_MS = minutesToMs(TIME_SLOT_INTERVAL);
const DAY_MS = 86_400_000;

/**
 * Places taken per quarter hour: entry i covers [first + i·15 min, first + (i + 1)·15 min),
 * and a training takes its attendees' places in every quarter it touches. Quarters are those
 * of the clock, which every zone's wall clock shares.
 */
export class QuarterLoad {
  private readonly first: number;
  private readonly places: Int32Array;

  constructor(from: number, to: number, trainings: readonly BusyRow[]) {
    this.first = Math.floor(from / QUARTER_MS);
    this.places = new Int32Array(Math.max(0, Math.ceil(to / QUARTER_MS) - this.first));
    for (const training of trainings) {
      if (training.type !== 'training') continue;
      const [start, end] = this.span(training.start_time, training.end_time);
      for (let index = start; index < end; index += 1) {
        this.places[index] = (this.places[index] ?? 0) + training.attendees;
      }
    }
  }

  private span(from: number, to: number): [number, number] {
    return [
      Math.max(0, Math.floor(from / QUARTER_MS) - this.first),
      Math.min(this.places.length, Math.ceil(to / QUARTER_MS) - this.first),
    ];
  }

  /** The most places taken in any quarter that [from, to) touches. */
  peak(from: number, to: number): number {
    const [start, end] = this.span(from, to);
    let peak = 0;
    for (let index = start; index < end; index += 1) peak = Math.max(peak, this.places[index] ?? 0);
    return peak;
  }
}

/**
 * The instants of the given minutes after the midnight of `day` in `zone`. On a day without a
 * clock change (all but two a year) that is the midnight plus the minutes; on the others each
 * minute is placed on the wall clock on its own.
 */
export function slotInstants(day: CalendarDay, minutes: readonly number[], zone: string): number[] {
  const midnight = zonedInstant(day, 0, zone);
  if (zonedInstant(addDays(day, 1), 0, zone) - midnight === DAY_MS) {
    return minutes.map((minute) => midnight + minutesToMs(minute));
  }
  return minutes.map((minute) => zonedInstant(day, minute, zone));
}

/** The span whose events the slots of a day depend on: the first start to the last end. */
export function slotsSpan(starts: readonly number[], settings: SlotRules): [number, number] {
  if (starts.length === 0) return [0, 0];
  const reach = minutesToMs(slotRules(settings).duration);
  return [Math.min(...starts), Math.max(...starts) + reach];
}

/**
 * Whether a training over the minutes [from, to) of a day meets the settings' daily break,
 * read as [first, last) of its grid: 13:00–14:00 takes a training to 13:00 and one from 14:00.
 */
export function meetsBreak(breakTime: readonly number[] | null, from: number, to: number): boolean {
  const [first, last] = [breakTime?.[0], breakTime?.[breakTime.length - 1]];
  return first !== undefined && last !== undefined && from < last && to > first;
}

/**
 * One slot per minute of the working time. A slot at t looks at [t, t + training length): its
 * occupied count is the fullest quarter of that span, so a slot is full exactly when one more
 * training there would be refused; it is unavailable when an unavailability overlaps the span,
 * and leisure when the daily break does.
 */
export function computeTimeSlots(
  settings: Settings | null,
  day: CalendarDay,
  starts: readonly number[],
  events: readonly BusyRow[],
): TimeSlots {
  const answer: TimeSlots = {
    slots: {},
    session_duration: settings?.session_duration ?? null,
    person_per_slot: settings?.person_per_slot ?? null,
    time_slot_format: settings?.time_slot_format ?? null,
  };
  const minutes = settings?.working_time;
  if (!minutes) return answer;
  const { duration, capacity } = slotRules(settings);
  const reach = minutesToMs(duration);
  const isDayOff = !(settings.working_days ?? []).includes(isoWeekday(day));
  const blocking = events.filter((event) => event.type === 'unavailability');
  const [from, to] = slotsSpan(starts, settings);
  const load = new QuarterLoad(from, to, events);
  minutes.forEach((time, index) => {
    const start = starts[index] ?? 0;
    const end = start + reach;
    const occupied = load.peak(start, end);
    answer.slots[String(time)] = {
      time,
      occupied_count: occupied,
      is_day_off: isDayOff,
      is_unavailable: blocking.some((event) => event.start_time < end && event.end_time > start),
      is_leisure: meetsBreak(settings.break_time, time, time + duration),
      is_full: occupied >= capacity,
    };
  });
  return answer;
}
