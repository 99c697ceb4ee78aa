import { parseOrFail, rest } from '@/shared/api';

import type { ScheduleSettings, ScheduleSettingsFields } from './scheduleSettingsSchema';
import { scheduleSettingsSchema } from './scheduleSettingsSchema';

const SCHEDULE_SETTINGS_PATH = '/schedule/settings';
const PARSE_FAILURE = 'Failed to parse ScheduleSettings';

/** The trainer's settings. The backend answers 404 while the trainer has none yet. */
export async function getScheduleSettings(): Promise<ScheduleSettings> {
  const { data } = await rest.get<unknown>(SCHEDULE_SETTINGS_PATH);
  return parseOrFail(scheduleSettingsSchema, data, PARSE_FAILURE);
}

/** Creates the settings when `isCreate` is set (the backend keeps one record per trainer), changes them otherwise. */
async function patch(fields: ScheduleSettingsFields, isCreate = false): Promise<ScheduleSettings> {
  const { data } = isCreate
    ? await rest.post<unknown>(SCHEDULE_SETTINGS_PATH, fields)
    : await rest.patch<unknown>(SCHEDULE_SETTINGS_PATH, fields);
  return parseOrFail(scheduleSettingsSchema, data, PARSE_FAILURE);
}

export const scheduleSettingsApi = { get: getScheduleSettings, patch };
