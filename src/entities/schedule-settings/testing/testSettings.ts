import type { ScheduleSettings } from '../api/scheduleSettingsSchema';

/** Settings of "trainer-1" with nothing filled in; the wire form is the same. */
export const EMPTY_SETTINGS: ScheduleSettings = {
  trainer_id: 'trainer-1',
  working_days: null,
  working_time: null,
  break_time: null,
  person_per_slot: null,
  session_duration: null,
  time_slot_format: null,
  time_slot_cutoff_time: null,
  attendance_notification_time: null,
};

/** Filled settings as the backend sends them: weekdays from 9:00 to 10:00, half-hour slots. */
export function wireSettings(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    trainer_id: 'trainer-1',
    working_days: [1, 2, 3, 4, 5],
    working_time: [540, 555, 570, 585, 600],
    break_time: [],
    person_per_slot: 4,
    session_duration: 60,
    time_slot_format: 'HALFHOUR',
    time_slot_cutoff_time: null,
    attendance_notification_time: 24,
    ...fields,
  };
}
