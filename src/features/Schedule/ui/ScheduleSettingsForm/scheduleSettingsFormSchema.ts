/*
 * Decides whether the schedule settings may be saved and which message each refused field shows.
 * Both time ranges share the same format and grid rules, and the working hours add a rule against
 * being empty. The lists after the schema tell which fields can show an error and which may stay
 * empty.
 */
import * as v from 'valibot';

import { TIME_SLOT_FORMAT } from '@/entities/schedule-settings';

import type {
  ScheduleSettingsFormField,
  ScheduleSettingsFormValues,
} from '../../lib/scheduleSettingsFormValues';
import { isRangeOnGrid, isWellFormedRange } from '../../lib/timeRange';

/**
 * REQUIRED answers an empty text, EMPTY a value still null, such as a choice not made.
 */
export const SETTINGS_FORM_MESSAGES = {
  REQUIRED: 'Нужно заполнить',
  FORMAT: 'Некорректный формат',
  GRID: 'Должно быть кратно 15 минутам',
  EMPTY: 'Empty',
} as const;

// An empty range passes the format and grid rules; only the working hours must be filled.
const rangeRules = [
  v.check((text: string) => text === '' || isWellFormedRange(text), SETTINGS_FORM_MESSAGES.FORMAT),
  v.check((text: string) => text === '' || isRangeOnGrid(text), SETTINGS_FORM_MESSAGES.GRID),
] as const;

/**
 * Checks in a pipe go on after one has failed, so empty working hours reach the range rules too;
 * since those let '' through, the field gets REQUIRED alone.
 */
export const scheduleSettingsFormSchema = v.object({
  working_days: v.array(v.number(), SETTINGS_FORM_MESSAGES.EMPTY),
  working_time: v.pipe(v.string(), v.nonEmpty(SETTINGS_FORM_MESSAGES.REQUIRED), ...rangeRules),
  break_time: v.pipe(v.string(), ...rangeRules),
  person_per_slot: v.number(SETTINGS_FORM_MESSAGES.EMPTY),
  session_duration: v.number(SETTINGS_FORM_MESSAGES.EMPTY),
  time_slot_format: v.enum(TIME_SLOT_FORMAT, SETTINGS_FORM_MESSAGES.EMPTY),
  time_slot_cutoff_time: v.nullable(v.number()),
  attendance_notification_time: v.nullable(v.number()),
});

/** The six fields with a rule; the booking cut-off and the confirmation time have none. */
export const SETTINGS_FORM_BASE_ERRORS: Partial<Record<ScheduleSettingsFormField, string>> = {
  working_days: '',
  working_time: '',
  break_time: '',
  person_per_slot: '',
  session_duration: '',
  time_slot_format: '',
};

/**
 * An empty break means a day without one, and the schema accepts it.
 */
export const SETTINGS_FORM_OPTIONAL_FIELDS: readonly (keyof ScheduleSettingsFormValues)[] = [
  'break_time',
];
