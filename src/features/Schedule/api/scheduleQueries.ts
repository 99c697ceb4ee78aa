import { mutationOptions, queryOptions } from '@tanstack/react-query';

import type { EditedScheduleEvent, NewScheduleEvent } from './scheduleApi';
import { createEvent, getTimeSlots, patchEvent } from './scheduleApi';

/**
 * One entry for whichever day was asked last, shared by the events list and the event form;
 * each refetches when it shows another day.
 */
export const GET_TIME_SLOTS_QUERY_KEY = ['/schedule/time-slots'] as const;

export const CREATE_EVENT_MUTATION_KEY = ['/schedule/events', 'create'] as const;
export const PATCH_EVENT_MUTATION_KEY = ['/schedule/events', 'patch'] as const;

export type CreateEventVariables = {
  event: NewScheduleEvent;
  attendeesIds: string[];
};

export const scheduleQueries = {
  getTimeSlots: (trainerId: string, day: string) =>
    queryOptions({
      queryKey: GET_TIME_SLOTS_QUERY_KEY,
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
