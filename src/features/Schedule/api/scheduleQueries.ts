import type { QueryClient } from '@tanstack/react-query';
import { mutationOptions, queryOptions } from '@tanstack/react-query';

import { SCHEDULE_EVENT_QUERY_KEYS, scheduleEventApi } from '@/entities/schedule-event';

import type { EditedScheduleEvent, NewScheduleEvent } from './scheduleApi';
import { createEvent, getTimeSlots, patchEvent } from './scheduleApi';

/**
 * The time-slots resource. Each day's slots live under this key followed by the day, shared by
 * the events list and the event form; invalidating the key refreshes every day.
 */
export const GET_TIME_SLOTS_QUERY_KEY = ['/schedule/time-slots'] as const;

export const CREATE_EVENT_MUTATION_KEY = ['/schedule/events', 'create'] as const;
export const PATCH_EVENT_MUTATION_KEY = ['/schedule/events', 'patch'] as const;
export const CANCEL_EVENT_MUTATION_KEY = ['/schedule/events', 'cancel'] as const;

/**
 * What a change of the schedule makes stale, as prefixes: every day's events and every
 * athlete's list, the session counts and every day's slots.
 */
export const invalidateSchedule = (queryClient: QueryClient): Promise<unknown> =>
  Promise.all([
    queryClient.invalidateQueries({ queryKey: SCHEDULE_EVENT_QUERY_KEYS.GET_ALL_KEY }),
    queryClient.invalidateQueries({ queryKey: SCHEDULE_EVENT_QUERY_KEYS.COUNT_SESSIONS_KEY }),
    queryClient.invalidateQueries({ queryKey: GET_TIME_SLOTS_QUERY_KEY }),
  ]);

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
  /** The trainer cancels one of their trainings, by its id. */
  cancelEvent: (queryClient: QueryClient) =>
    mutationOptions({
      mutationKey: CANCEL_EVENT_MUTATION_KEY,
      mutationFn: (id: number) => scheduleEventApi.patch(id, { status: 'cancelled' }),
      onSuccess: () => invalidateSchedule(queryClient),
    }),
};
