import type { ScheduleEvent, ScheduleEventChanges } from '@/entities/schedule-event';
import { scheduleEventSchema } from '@/entities/schedule-event';
import { parseOrFail, rest } from '@/shared/api';

import type { TimeSlots } from './timeSlotsSchema';
import { parseTimeSlots } from './timeSlotsSchema';

const EVENTS_PATH = '/schedule/events';

/** A new event as the event form fills it in; the backend gives it its id and time stamps. */
export type NewScheduleEvent = Pick<
  ScheduleEvent,
  'owner_id' | 'type' | 'start_time' | 'end_time'
> &
  Partial<Pick<ScheduleEvent, 'status' | 'title' | 'description' | 'is_all_day'>>;

/**
 * An existing event as the form edits it: its id and whatever fields it holds, and the chosen
 * attendees' card ids when they are to change with it.
 */
export type EditedScheduleEvent = Pick<ScheduleEvent, 'id'> &
  ScheduleEventChanges & { attendees_ids?: string[] };

/** Bookable slots of a trainer's day (`day` as "YYYY-MM-DD") with the settings they follow. */
export async function getTimeSlots(trainerId: string, day: string): Promise<TimeSlots> {
  const query = `trainer_id=${encodeURIComponent(trainerId)}&date=${encodeURIComponent(day)}`;
  const { data } = await rest.get<unknown>(`/schedule/time-slots?${query}`);
  return parseTimeSlots(data);
}

/** Books the event for the attendees, by their user card ids. */
export async function createEvent(
  event: NewScheduleEvent,
  attendeesIds: string[],
): Promise<ScheduleEvent> {
  const { data } = await rest.post<unknown>(EVENTS_PATH, {
    ...event,
    attendees_ids: attendeesIds,
  });
  return parseOrFail(scheduleEventSchema, data, 'Failed to parse new ScheduleEvent');
}

/** Sends the edited event whole; without `attendees_ids` its attendees stay as they are. */
export async function patchEvent(event: EditedScheduleEvent): Promise<ScheduleEvent> {
  const { data } = await rest.patch<unknown>(
    `${EVENTS_PATH}/${encodeURIComponent(String(event.id))}`,
    event,
  );
  return parseOrFail(scheduleEventSchema, data, 'Failed to parse patched ScheduleEvent');
}

/** A range the trainer closes, and the trainings in it they agreed to cancel. */
export type ClosedRange = {
  ownerId: string;
  start: Date;
  end: Date;
  cancelEventsIds: number[];
};

/**
 * Closes the range with one unavailability event. The backend cancels the trainings inside in
 * the same change, and refuses (409) unless they are exactly `cancelEventsIds`.
 */
export async function closeRange(range: ClosedRange): Promise<ScheduleEvent> {
  const { data } = await rest.post<unknown>(EVENTS_PATH, {
    owner_id: range.ownerId,
    type: 'unavailability',
    status: null,
    start_time: range.start,
    end_time: range.end,
    attendees_ids: [],
    cancel_events_ids: range.cancelEventsIds,
  });
  return parseOrFail(scheduleEventSchema, data, 'Failed to parse new ScheduleEvent');
}
