/** Slot grid texts as the backend stores them. */
export const TIME_SLOT_FORMAT = {
  HOUR: 'HOUR',
  HALFHOUR: 'HALFHOUR',
  QUARTERHOUR: 'QUARTERHOUR',
} as const;

export type TimeSlotFormat = (typeof TIME_SLOT_FORMAT)[keyof typeof TIME_SLOT_FORMAT];

/** Step in minutes of every time grid: working hours, breaks and slots. */
export const TIME_SLOT_INTERVAL = 15;

/** Minutes between slot starts per format. */
export const TIME_SLOT_FORMAT_MAPPER: Record<TimeSlotFormat, number> = {
  HOUR: 60,
  HALFHOUR: 30,
  QUARTERHOUR: 15,
};

/** Minutes of a training when the trainer has not chosen a length. */
export const DEFAULT_SESSION_DURATION = 120;

/** Places per slot when the trainer has not chosen a number. */
export const DEFAULT_PERSON_PER_SLOT = 10;

/** Minutes between slot starts when no format is set; a number of minutes, not a format text. */
export const DEFAULT_TIME_SLOT_FORMAT = 60;

/** A training may not start before this hour. */
export const START_OF_DAY = 6;

/** Days after today that the session counts of the day strip cover. */
export const SESSIONS_COUNT_DAYS = 7;
