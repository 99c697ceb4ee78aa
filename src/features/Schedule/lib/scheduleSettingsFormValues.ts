import type {
  ScheduleSettings,
  ScheduleSettingsFields,
  ScheduleSettingsOption,
  TimeSlotFormat,
} from '@/entities/schedule-settings';

import { displayRangeToTimeRange, timeRangeToDisplayRange } from './timeRange';

/** What the settings form edits: the working hours and the break as display ranges. */
export type ScheduleSettingsFormValues = {
  /** ISO weekdays, 1 = Monday; null while none is chosen */
  working_days: number[] | null;
  /** "hh:mm - hh:mm", or "" */
  working_time: string;
  break_time: string;
  person_per_slot: number | null;
  session_duration: number | null;
  time_slot_format: TimeSlotFormat | null;
  time_slot_cutoff_time: number | null;
  attendance_notification_time: number | null;
};

export type ScheduleSettingsFormField = keyof ScheduleSettingsFormValues;

/** The form's values for stored settings; with none stored, every field empty. */
export const scheduleSettingsFormValuesOf = (
  settings: ScheduleSettings | null,
): ScheduleSettingsFormValues => ({
  working_days: settings?.working_days ? [...settings.working_days] : null,
  working_time: timeRangeToDisplayRange(settings?.working_time),
  break_time: timeRangeToDisplayRange(settings?.break_time),
  person_per_slot: settings?.person_per_slot ?? null,
  session_duration: settings?.session_duration ?? null,
  time_slot_format: settings?.time_slot_format ?? null,
  time_slot_cutoff_time: settings?.time_slot_cutoff_time ?? null,
  attendance_notification_time: settings?.attendance_notification_time ?? null,
});

/** The whole set as the backend takes it: ranges as minute grids, an empty range as []. */
export const scheduleSettingsPayloadOf = (
  values: ScheduleSettingsFormValues,
): Required<ScheduleSettingsFields> => ({
  ...values,
  working_time: displayRangeToTimeRange(values.working_time),
  break_time: displayRangeToTimeRange(values.break_time),
});

/** Chosen weekday keys as the form keeps them: ascending numbers, null for none. */
export const workingDaysOf = (keys: readonly string[]): number[] | null =>
  keys.length === 0 ? null : keys.map(Number).sort((a, b) => a - b);

/**
 * The options of a select, with the stored value added in its place when none of them offers it
 * (a length of 45 minutes, 20 places set elsewhere): a value the form took is shown, not blanked.
 */
export const optionsWithStored = (
  options: readonly ScheduleSettingsOption[],
  stored: number | null,
  label: (value: number) => string,
): ScheduleSettingsOption[] => {
  if (stored === null || options.some((option) => option.key === String(stored))) {
    return [...options];
  }
  const added = { key: String(stored), value: label(stored) };
  const after = options.findIndex((option) => Number(option.key) > stored);
  return after === -1
    ? [...options, added]
    : [...options.slice(0, after), added, ...options.slice(after)];
};
