import type { Attendee, ScheduleEvent } from '@/entities/schedule-event';
import type { ScheduleSettings } from '@/entities/schedule-settings';

import type { TimeSlot, TimeSlots } from '../api/timeSlotsSchema';

// Small builders for the schedule's tests: local times of one day, minute grids, slots.

/** The day the fixtures live on, a Thursday. */
export const FIXTURE_DAY = '2026-03-05';

/** A local time point of the fixture day (or of `day`), from "hh:mm". */
export function at(time: string, day: string = FIXTURE_DAY): Date {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes);
}

const minutes = (time: string) => {
  const [hours = 0, rest = 0] = time.split(':').map(Number);
  return hours * 60 + rest;
};

/** Every quarter-hour from `from` to `to`, both ends included, as the settings store it. */
export function grid(from: string, to: string): number[] {
  const values: number[] = [];
  for (let time = minutes(from); time <= minutes(to); time += 15) values.push(time);
  return values;
}

export function settings(overrides: Partial<ScheduleSettings> = {}): ScheduleSettings {
  return {
    trainer_id: 'trainer-1',
    working_days: [1, 2, 3, 4, 5, 6, 7],
    working_time: grid('09:00', '18:00'),
    break_time: [],
    person_per_slot: 2,
    session_duration: 60,
    time_slot_format: 'HOUR',
    time_slot_cutoff_time: null,
    attendance_notification_time: 24,
    ...overrides,
  };
}

/** A slot for every minute of the grid; `full` lists the "hh:mm" starts without room. */
export function slotsFor(times: readonly number[], full: readonly string[] = []): TimeSlots {
  const fullMinutes = new Set(full.map(minutes));
  const slots: Record<string, TimeSlot> = {};
  for (const time of times) {
    slots[String(time)] = {
      time,
      occupied_count: fullMinutes.has(time) ? 2 : 0,
      is_day_off: false,
      is_unavailable: false,
      is_leisure: false,
      is_full: fullMinutes.has(time),
    };
  }
  return {
    slots,
    session_duration: 60,
    person_per_slot: 2,
    time_slot_format: 'HOUR',
    skipped: 0,
  };
}

export function attendee(overrides: Partial<Attendee> = {}): Attendee {
  return {
    id: 'card-1',
    email: 'anna@example.com',
    phone: null,
    first_name: 'Анна',
    last_name: 'Петрова',
    avatar: null,
    ...overrides,
  };
}

let nextId = 1;

export function training(
  start: string,
  overrides: Partial<ScheduleEvent> = {},
  day: string = FIXTURE_DAY,
): ScheduleEvent {
  const startTime = at(start, day);
  nextId += 1;
  return {
    id: nextId,
    owner_id: 'trainer-1',
    start_time: startTime,
    end_time: new Date(startTime.getTime() + 60 * 60_000),
    updated_at: startTime,
    created_at: startTime,
    title: null,
    description: null,
    is_all_day: false,
    type: 'training',
    status: 'planned',
    attendees: [attendee()],
    changed_event_id: null,
    changed_event: null,
    ...overrides,
  };
}

export function unavailability(start: string, end: string, day: string = FIXTURE_DAY) {
  return training(
    start,
    {
      type: 'unavailability',
      status: null,
      attendees: [],
      end_time: at(end, day),
    },
    day,
  );
}
