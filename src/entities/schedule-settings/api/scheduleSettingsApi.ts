import { bearerHeader, parseOrFail, rest } from '@/shared/api';

import type {
  ParsedScheduleSettings,
  ScheduleSettings,
  ScheduleSettingsFields,
} from './scheduleSettingsSchema';
import {
  parseScheduleSettings,
  scheduleSettingsSchema,
  SETTINGS_PARSE_FAILURE,
} from './scheduleSettingsSchema';

const SCHEDULE_SETTINGS_PATH = '/schedule/settings';

/**
 * The trainer's settings. The backend answers 404 while the trainer has none yet. With `token`
 * the request carries that token itself, for a session whose bearer is not the default yet.
 * Minutes of the day and weekdays, no day of the zone's: asked at start-up, without the zone.
 */
export async function getScheduleSettings(token?: string): Promise<ParsedScheduleSettings> {
  const { data } = await rest.get<unknown>(SCHEDULE_SETTINGS_PATH, {
    withoutZone: true,
    ...(token === undefined ? {} : { headers: bearerHeader(token) }),
  });
  return parseScheduleSettings(data);
}

/**
 * Creates the settings when `isCreate` is set (the backend keeps one record per trainer), changes
 * them otherwise. The answer to values just sent must hold whole: any field it gets wrong fails
 * the save, and the form keeps what the trainer entered.
 */
async function patch(fields: ScheduleSettingsFields, isCreate = false): Promise<ScheduleSettings> {
  const { data } = isCreate
    ? await rest.post<unknown>(SCHEDULE_SETTINGS_PATH, fields)
    : await rest.patch<unknown>(SCHEDULE_SETTINGS_PATH, fields);
  return parseOrFail(scheduleSettingsSchema, data, SETTINGS_PARSE_FAILURE);
}

export const scheduleSettingsApi = { get: getScheduleSettings, patch };
