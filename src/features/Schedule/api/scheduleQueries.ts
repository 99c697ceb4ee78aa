import { mutationOptions, queryOptions } from '@tanstack/react-query';

import type { EditedScheduleEvent, NewScheduleEvent } from './scheduleApi';
import { createEvent, getTimeSlots, patchEvent } from './scheduleApi';

/**
 * The time-slots resource. Each day's slots live under this key followed by the day, shared by
 * the events list and the event form; invalidating the key refreshes every day.
 */
export const GET_TIME_SLOTS_QUERY_KEY = ['/schedule/time-slots'] as const;

export const CREATE_EVENT_MUTATION_KEY = ['/schedule/events', 'create'] as const;
export const PATCH_EVENT_MUTATION_KEY = ['/schedule/events', 'patch'] as const;

export type CreateEventVariables = {
  event: NewScheduleEvent;
  attendeesIds: string[];
};

export const scheduleQueries = {
  /** The slots of the trainer's `day` ("YYYY-MM-DD"); the signed-in trainer is the only one asked. */
  getTimeSlots: (trainerId: string, day: string) =>
    queryOptions({
      queryKey: [...GET_TIME_SLOTS_QUERY_KEY, day],
      queryFn: () => getTimeSlots(trainerId, day),
    }),
};

export const scheduleMutations = {
  createEvent: () =>
    mutationOptions({
      mutationKey: CREATE_EVENT_MUTATION_KEY,
      mutationFn: ({ event, attendeesIds }: CreateEventVariables) =>
        createEvent(event, attendeesIds),
    }),
  patchEvent: () =>
    mutationOptions({
      mutationKey: PATCH_EVENT_MUTATION_KEY,
      mutationFn: (event: EditedScheduleEvent) => patchEvent(event),
    }),
};
