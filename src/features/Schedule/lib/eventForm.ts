import type { ScheduleEvent, ScheduleEventType } from '@/entities/schedule-event';
import { SCHEDULE_EVENT_STATUS, SCHEDULE_EVENT_TYPE } from '@/entities/schedule-event';
import {
  DEFAULT_PERSON_PER_SLOT,
  DEFAULT_SESSION_DURATION,
  DEFAULT_TIME_SLOT_FORMAT,
  START_OF_DAY,
  TIME_SLOT_FORMAT_MAPPER,
} from '@/entities/schedule-settings';
import { formatDate, toMinutes } from '@/shared/lib/date';
import { DEFAULT_PHONE_MASK, digits } from '@/shared/lib/masked';

import type { TimeSlot, TimeSlots } from '../api/timeSlotsSchema';

/** Who a training is for: a client's card, or the trainer's own personal card. */
export type EventFormAttendee = {
  id: string;
  first_name: string;
  last_name: string;
  phone: string | null;
  email: string | null;
  avatar?: string | null;
};

/** What opens the form: an existing event, or a start and end preset from a free slot. */
export type EditFormEvent = Partial<Omit<ScheduleEvent, 'start_time' | 'end_time'>> & {
  /** a time point, or its ISO text */
  start_time?: Date | string;
  end_time?: Date | string;
  type?: ScheduleEventType;
};

/** The event the form will send; a new one has no start until a time is chosen. */
export type WorkingEvent = Partial<Omit<ScheduleEvent, 'start_time' | 'end_time'>> & {
  owner_id: string;
  type: ScheduleEventType;
  status: typeof SCHEDULE_EVENT_STATUS.PLANNED;
  start_time?: Date;
  end_time?: Date;
};

const MINUTE_MS = 60_000;

const toTimePoint = (value: Date | string | undefined): Date | undefined =>
  value === undefined ? undefined : new Date(value);

/**
 * The event the form starts from: everything the preset holds, its owner or else the signed-in
 * trainer, and always the planned status, since every save asks for confirmation again.
 */
export const initialWorkingEvent = (
  preset: EditFormEvent | undefined,
  userId: string,
): WorkingEvent => ({
  ...preset,
  owner_id: preset?.owner_id ?? userId,
  type: preset?.type ?? SCHEDULE_EVENT_TYPE.TRAINING,
  status: SCHEDULE_EVENT_STATUS.PLANNED,
  start_time: toTimePoint(preset?.start_time),
  end_time: toTimePoint(preset?.end_time),
});

/** The day the picker opens on: the preset's start, else today; "YYYY-MM-DD". */
export const initialPickerDay = (preset: EditFormEvent | undefined, now = new Date()): string =>
  formatDate(toTimePoint(preset?.start_time) ?? now);

/** A start at or after the start of the day, and exactly one attendee. */
export const isWorkingEventValid = (
  event: WorkingEvent,
  attendees: readonly EventFormAttendee[],
): boolean => {
  const start = event.start_time;
  return (
    start !== undefined &&
    !Number.isNaN(start.getTime()) &&
    start.getHours() >= START_OF_DAY &&
    attendees.length === 1
  );
};

/** Capacity, training length and grid step of the day's slots, with their fallbacks. */
export const slotRules = (
  timeSlots:
    Pick<TimeSlots, 'person_per_slot' | 'session_duration' | 'time_slot_format'> | undefined,
) => ({
  capacity: timeSlots?.person_per_slot ?? DEFAULT_PERSON_PER_SLOT,
  duration: timeSlots?.session_duration ?? DEFAULT_SESSION_DURATION,
  step: timeSlots?.time_slot_format
    ? TIME_SLOT_FORMAT_MAPPER[timeSlots.time_slot_format]
    : DEFAULT_TIME_SLOT_FORMAT,
});

/**
 * The start `minutes` after midnight of `day` ("YYYY-MM-DD") on the device's clock. Built from
 * the day's own fields, so it lands on that day whatever day the event held before.
 */
export const startOnDay = (day: string, minutes: number): Date => {
  const [year = NaN, month = NaN, date = NaN] = day.split('-').map(Number);
  return new Date(year, month - 1, date, Math.floor(minutes / 60), minutes % 60, 0, 0);
};

/** The event with a start at `minutes` on the picker day and an end one training later. */
export const withChosenTime = (
  event: WorkingEvent,
  day: string,
  minutes: number,
  duration: number,
): WorkingEvent => {
  const start = startOnDay(day, minutes);
  return {
    ...event,
    start_time: start,
    end_time: new Date(start.getTime() + duration * MINUTE_MS),
  };
};

/** The picker's cells: slots on the grid step, in ascending time. */
export const gridSlots = (slots: TimeSlots['slots'] | undefined, step: number): TimeSlot[] =>
  Object.values(slots ?? {})
    .filter((slot) => slot.time % step === 0)
    .sort((a, b) => a.time - b.time);

/** A cell can be chosen while its slot has a place left; a slot marked full may still have one. */
export const isSlotTaken = (slot: TimeSlot, capacity: number): boolean =>
  slot.occupied_count >= capacity;

export type ClosedSlotContext = {
  /** the picker day, "YYYY-MM-DD" */
  day: string;
  /** minutes of one training */
  duration: number;
  /** the end of the working time in minutes (the settings' last minute), null when unknown */
  workEnd: number | null;
  now: Date;
};

/**
 * Why a start cannot be booked, as the backend would refuse it, or null: already past, a day
 * off, a training that would run past the working time, or one that would meet the break or an
 * unavailability. Fullness is apart: a full slot is told by its own caption.
 */
export const closedSlotReason = (slot: TimeSlot, context: ClosedSlotContext): string | null => {
  if (startOnDay(context.day, slot.time).getTime() < context.now.getTime()) {
    return 'Время уже прошло';
  }
  if (slot.is_day_off) return 'Выходной день';
  if (context.workEnd !== null && slot.time + context.duration > context.workEnd) {
    return 'Вне рабочего времени';
  }
  if (slot.is_leisure || slot.is_unavailable) return 'Перерыв';
  return null;
};

/** The occupancy a booking at `start` would give its slot: those already there and this one. */
export const occupancyWithBooking = (slots: TimeSlots['slots'] | undefined, start: Date): number =>
  (slots?.[String(toMinutes(start))]?.occupied_count ?? 0) + 1;

/** The trainer's own personal card as an attendee. */
export const ownAttendee = (card: {
  id: string;
  first_name: string | null;
  last_name: string | null;
  phone: string | null;
  email: string | null;
}): EventFormAttendee => ({
  id: card.id,
  first_name: card.first_name ?? '',
  last_name: card.last_name ?? '',
  phone: card.phone,
  email: card.email,
});

/** How to reach an attendee: the formatted phone, else the e-mail. */
export const contactOf = (attendee: Pick<EventFormAttendee, 'phone' | 'email'>): string =>
  attendee.phone ? digits(DEFAULT_PHONE_MASK, attendee.phone) : (attendee.email ?? '');
