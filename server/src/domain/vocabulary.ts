/** The closed sets of the wire, and the defaults the app itself falls back to. */

export const USER_ROLES = ['athlete', 'trainer'] as const;
export type UserRole = (typeof USER_ROLES)[number];

export const SEXES = ['male', 'female'] as const;
export type Sex = (typeof SEXES)[number];

export const EVENT_TYPES = ['training', 'unavailability'] as const;
export type EventType = (typeof EVENT_TYPES)[number];

export const EVENT_STATUSES = [
  'planned',
  'awaiting_confirmation',
  'confirmed',
  'rescheduled',
  'cancelled',
] as const;
export type EventStatus = (typeof EVENT_STATUSES)[number];

/** A cancelled or moved training no longer takes a place nor counts as a session. */
export const INACTIVE_STATUSES: readonly EventStatus[] = ['cancelled', 'rescheduled'];

export const TIME_SLOT_FORMATS = ['HOUR', 'HALFHOUR', 'QUARTERHOUR'] as const;
export type TimeSlotFormat = (typeof TIME_SLOT_FORMATS)[number];

/** Step of every minute grid (working hours, breaks, slots). */
export const TIME_SLOT_INTERVAL = 15;
/** The last start on a day's grid: 23:45. */
export const LAST_MINUTE_OF_DAY = 24 * 60 - TIME_SLOT_INTERVAL;

/** The longest training and the longest break the schedule takes. */
export const MAX_TRAINING_MS = 24 * 3_600_000;
export const MAX_BREAK_MS = 31 * 24 * 3_600_000;

/** Events are kept within these years (UTC): far enough for any real schedule. */
export const FIRST_EVENT_YEAR = 2000;
export const LAST_EVENT_YEAR = 2099;

/** Used when the settings leave the training length or the capacity empty, as the app does. */
export const DEFAULT_SESSION_DURATION = 120;
export const DEFAULT_PERSON_PER_SLOT = 10;

export const DEV_ANSWERS = ['confirm', 'cancel', 'reschedule'] as const;
export type DevAnswer = (typeof DEV_ANSWERS)[number];
