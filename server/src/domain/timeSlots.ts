import type { CalendarDay } from '../lib/time';
import { isoWeekday, minutesToMs, zonedInstant } from '../lib/time';
import type { Settings } from './present';
import type { EventStatus, EventType, TimeSlotFormat } from './vocabulary';
import { DEFAULT_PERSON_PER_SLOT, DEFAULT_SESSION_DURATION, INACTIVE_STATUSES } from './vocabulary';

/** What slot computation needs to know of an event. */
export type BusyEvent = {
  start: number;
  end: number;
  type: EventType;
  status: EventStatus | null;
  attendees: number;
};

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

const isLive = (event: BusyEvent): boolean =>
  event.status === null || !INACTIVE_STATUSES.includes(event.status);

/** Places taken by trainings that overlap [from, from + duration). */
export function occupiedAt(
  from: number,
  durationMinutes: number,
  events: readonly BusyEvent[],
): number {
  const to = from + minutesToMs(durationMinutes);
  return events
    .filter((event) => event.type === 'training' && isLive(event))
    .filter((event) => event.start < to && event.end > from)
    .reduce((sum, event) => sum + event.attendees, 0);
}

/**
 * One slot per minute of the working time. A slot at t looks at [t, t + training length):
 * the places of trainings overlapping it, and whether a break event overlaps it.
 */
export function computeTimeSlots(
  settings: Settings | null,
  day: CalendarDay,
  zone: string,
  events: readonly BusyEvent[],
): TimeSlots {
  const answer: TimeSlots = {
    slots: {},
    session_duration: settings?.session_duration ?? null,
    person_per_slot: settings?.person_per_slot ?? null,
    time_slot_format: settings?.time_slot_format ?? null,
  };
  if (!settings?.working_time) return answer;
  const { duration, capacity } = slotRules(settings);
  const isDayOff = !(settings.working_days ?? []).includes(isoWeekday(day));
  const breaks = new Set(settings.break_time ?? []);
  const blocking = events.filter((event) => event.type === 'unavailability' && isLive(event));
  for (const time of settings.working_time) {
    const from = zonedInstant(day, time, zone);
    const to = from + minutesToMs(duration);
    const occupied = occupiedAt(from, duration, events);
    answer.slots[String(time)] = {
      time,
      occupied_count: occupied,
      is_day_off: isDayOff,
      is_unavailable: blocking.some((event) => event.start < to && event.end > from),
      is_leisure: breaks.has(time),
      is_full: occupied >= capacity,
    };
  }
  return answer;
}
