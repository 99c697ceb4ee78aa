import type { EventStatus, EventType, Sex, TimeSlotFormat, UserRole } from '../domain/vocabulary';

/** Rows as SQLite hands them back: flags are 0/1, times are epoch milliseconds. */

export type UserRow = { id: string; role: UserRole | null; created_at: number };

export type CardRow = {
  id: string;
  owner_id: string;
  user_id: string | null;
  email: string | null;
  phone: string | null;
  first_name: string | null;
  last_name: string | null;
  /** Path under /avatars, turned into an address on the asker's origin when answered. */
  avatar: string | null;
  birthdate: string | null;
  sex: Sex | null;
  is_virtual: 0 | 1;
  is_deleted: 0 | 1;
  created_at: number;
  updated_at: number;
};

/** A card together with the role of the account behind it. */
export type CardWithUserRow = CardRow & { account_role: UserRole | null };

export type RelationRow = {
  id: number;
  trainer_id: string;
  user_card_id: string;
  display_name: string | null;
  notes: string | null;
  survey_data: string | null;
  is_active: 0 | 1;
  is_deleted: 0 | 1;
  created_at: number;
  updated_at: number;
};

/** A relation with the number of the client's completed trainings with the trainer. */
export type CountedRelationRow = RelationRow & {
  trainings_count: number;
  /** the start of the latest training that took place, null before the first */
  last_training_at: number | null;
};

export type SettingsRow = {
  trainer_id: string;
  working_days: string | null;
  working_time: string | null;
  break_time: string | null;
  person_per_slot: number | null;
  session_duration: number | null;
  time_slot_format: TimeSlotFormat | null;
  time_slot_cutoff_time: number | null;
  attendance_notification_time: number | null;
  created_at: number;
  updated_at: number;
};

export type EventRow = {
  id: number;
  owner_id: string;
  start_time: number;
  end_time: number;
  title: string | null;
  description: string | null;
  is_all_day: 0 | 1;
  type: EventType;
  status: EventStatus | null;
  changed_event_id: number | null;
  created_at: number;
  updated_at: number;
};

export type AttendeeRow = {
  event_id: number;
  id: string;
  email: string | null;
  phone: string | null;
  first_name: string | null;
  last_name: string | null;
  avatar: string | null;
};

/** What slot and booking checks need of an event; `attendees` is a count. */
export type BusyRow = Pick<EventRow, 'id' | 'start_time' | 'end_time' | 'type'> & {
  attendees: number;
};
