import * as v from 'valibot';

import { TIME_SLOT_FORMAT } from '../config/constants';

export const scheduleSettingsSchema = v.object({
  trainer_id: v.string(),
  working_days: v.nullable(v.array(v.number())),
  working_time: v.nullable(v.array(v.number())),
  break_time: v.nullable(v.array(v.number())),
  person_per_slot: v.nullable(v.number()),
  session_duration: v.nullable(v.number()),
  time_slot_format: v.nullable(v.enum(TIME_SLOT_FORMAT)),
  time_slot_cutoff_time: v.nullable(v.number()),
  attendance_notification_time: v.nullable(v.number()),
});

export type ScheduleSettings = v.InferOutput<typeof scheduleSettingsSchema>;

/** What the settings form sends: every field but the trainer, whom the backend knows. */
export type ScheduleSettingsFields = Partial<Omit<ScheduleSettings, 'trainer_id'>>;
