import * as v from 'valibot';

import {
  boundedIntegerSchema,
  durationSchema,
  minuteOfDaySchema,
  parseWithNullFallback,
} from '@/shared/api';

import { TIME_SLOT_FORMAT } from '../config/constants';

/** Places per slot the app takes as real; more is a broken answer, not a gym. */
export const MAX_PERSON_PER_SLOT = 1000;
/** Hours before a slot: a month at most. */
const MAX_HOURS_BEFORE = 720;

const minuteGridSchema = v.nullable(v.array(minuteOfDaySchema));

export const scheduleSettingsSchema = v.object({
  trainer_id: v.string(),
  /** 1 = Monday … 7 = Sunday */
  working_days: v.nullable(v.array(boundedIntegerSchema(1, 7))),
  working_time: minuteGridSchema,
  break_time: minuteGridSchema,
  person_per_slot: v.nullable(boundedIntegerSchema(1, MAX_PERSON_PER_SLOT)),
  session_duration: v.nullable(durationSchema),
  time_slot_format: v.nullable(v.enum(TIME_SLOT_FORMAT)),
  time_slot_cutoff_time: v.nullable(boundedIntegerSchema(0, MAX_HOURS_BEFORE)),
  attendance_notification_time: v.nullable(boundedIntegerSchema(0, MAX_HOURS_BEFORE)),
});

export type ScheduleSettings = v.InferOutput<typeof scheduleSettingsSchema>;

/** What the settings form sends: every field but the trainer, whom the backend knows. */
export type ScheduleSettingsFields = Partial<Omit<ScheduleSettings, 'trainer_id'>>;

/** The settings and how many of their fields could not be read (and count as not set). */
export type ParsedScheduleSettings = { settings: ScheduleSettings; skipped: number };

export const SETTINGS_PARSE_FAILURE = 'Failed to parse ScheduleSettings';

/**
 * The settings, field by field: one unreadable setting ("25:00" in the working time, a slot
 * format of 7) reads as not set, so the rest still show; only a record without a trainer, or
 * no record at all, fails.
 */
export function parseScheduleSettings(data: unknown): ParsedScheduleSettings {
  const { value, skipped } = parseWithNullFallback(
    scheduleSettingsSchema,
    data,
    SETTINGS_PARSE_FAILURE,
    [
      'working_days',
      'working_time',
      'break_time',
      'person_per_slot',
      'session_duration',
      'time_slot_format',
      'time_slot_cutoff_time',
      'attendance_notification_time',
    ],
  );
  return { settings: value, skipped };
}
