import { mutationOptions, queryOptions } from '@tanstack/react-query';

import {
  invalidateScheduleChange,
  scheduleEventApi,
  scheduleEventKeys,
} from '@/entities/schedule-event';
import type { ScheduleSettingsFields } from '@/entities/schedule-settings';
import { scheduleSettingsApi, useScheduleSettingsStore } from '@/entities/schedule-settings';

import type { ClosedRange, EditedScheduleEvent, NewScheduleEvent } from './scheduleApi';
import { closeRange, createEvent, getTimeSlots, patchEvent } from './scheduleApi';

export const CREATE_EVENT_MUTATION_KEY = ['/schedule/events', 'create'] as const;
export const PATCH_EVENT_MUTATION_KEY = ['/schedule/events', 'patch'] as const;
export const CANCEL_EVENT_MUTATION_KEY = ['/schedule/events', 'cancel'] as const;
export const CLOSE_RANGE_MUTATION_KEY = ['/schedule/events', 'close-range'] as const;
export const SAVE_SETTINGS_MUTATION_KEY = ['/schedule/settings', 'save'] as const;

export type CreateEventVariables = {
  event: NewScheduleEvent;
  attendeesIds: string[];
};

export type SaveSettingsVariables = {
  fields: ScheduleSettingsFields;
  /** the trainer has no settings yet: the first save creates them */
  isCreate: boolean;
};

export const scheduleQueries = {
  /**
   * The slots of the trainer's `day` ("YYYY-MM-DD"), shared by the events list and the event
   * form under the schedule's slots key.
   */
  getTimeSlots: (trainerId: string, day: string) =>
    queryOptions({
      queryKey: scheduleEventKeys.slotsOf(trainerId, day),
      queryFn: () => getTimeSlots(trainerId, day),
    }),
};

/**
 * Each mutation refreshes, in its own `onSuccess`, every answer it changes. The refetches are not
 * awaited: the screen that saved moves on at once, and the others redraw when the answers come.
 */
export const scheduleMutations = {
  createEvent: () =>
    mutationOptions({
      mutationKey: CREATE_EVENT_MUTATION_KEY,
      mutationFn: ({ event, attendeesIds }: CreateEventVariables) =>
        createEvent(event, attendeesIds),
      onSuccess: (_event, _variables, _result, { client }) => {
        void invalidateScheduleChange(client);
      },
    }),
  patchEvent: () =>
    mutationOptions({
      mutationKey: PATCH_EVENT_MUTATION_KEY,
      mutationFn: (event: EditedScheduleEvent) => patchEvent(event),
      onSuccess: (_event, _variables, _result, { client }) => {
        void invalidateScheduleChange(client);
      },
    }),
  /** The store takes the answer; every slot fetched follows the settings, so they are refetched. */
  saveSettings: () =>
    mutationOptions({
      mutationKey: SAVE_SETTINGS_MUTATION_KEY,
      mutationFn: ({ fields, isCreate }: SaveSettingsVariables) =>
        scheduleSettingsApi.patch(fields, isCreate),
      onSuccess: (settings, _variables, _result, { client }) => {
        useScheduleSettingsStore.getState().setSettings(settings);
        void client.invalidateQueries({ queryKey: scheduleEventKeys.slots() });
      },
    }),
  /** The trainer closes a range of time, cancelling the trainings in it. */
  closeRange: () =>
    mutationOptions({
      mutationKey: CLOSE_RANGE_MUTATION_KEY,
      mutationFn: (range: ClosedRange) => closeRange(range),
      onSuccess: (_event, _range, _result, { client }) => invalidateScheduleChange(client),
    }),
  /** The trainer cancels one of their trainings, by its id. */
  cancelEvent: () =>
    mutationOptions({
      mutationKey: CANCEL_EVENT_MUTATION_KEY,
      mutationFn: (id: number) => scheduleEventApi.patch(id, { status: 'cancelled' }),
      onSuccess: (_event, _id, _result, { client }) => invalidateScheduleChange(client),
    }),
};
