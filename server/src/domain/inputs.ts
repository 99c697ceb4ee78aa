import * as v from 'valibot';

import { parseDay, parseInstant } from '../lib/time';
import {
  DEV_ANSWERS,
  EVENT_STATUSES,
  EVENT_TYPES,
  FIRST_EVENT_YEAR,
  LAST_EVENT_YEAR,
  LAST_MINUTE_OF_DAY,
  SEXES,
  TIME_SLOT_FORMATS,
  TIME_SLOT_INTERVAL,
  USER_ROLES,
} from './vocabulary';

/** The longest first or last name, counted after trimming. */
export const NAME_MAX = 100;
const TEXT_MAX = 2000;
const ID_MAX = 64;

export const PHONE_PATTERN = /^\+7\d{10}$/;

export const phoneSchema = v.pipe(
  v.string(),
  v.regex(PHONE_PATTERN, 'must be "+7" followed by ten digits'),
);
export const emailSchema = v.pipe(
  v.string(),
  v.maxLength(254, 'is too long'),
  v.email('must be a well-formed e-mail address'),
);

/** A real calendar day written DD.MM.YYYY, in a year from 1800 on; the day is its UTC midnight. */
export function birthdateInstant(text: string): number | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1800) return null;
  const probe = new Date(Date.UTC(year, month - 1, day));
  const real =
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day;
  return real ? probe.getTime() : null;
}

// Whether the day is still to come depends on the caller's clock and zone: the routes check it.
const birthdateSchema = v.pipe(
  v.string(),
  v.check((text) => birthdateInstant(text) !== null, 'must be a real date written DD.MM.YYYY'),
);

/** The forms send "" for an empty contact; both "" and null store as no value. */
const emptyToNull = <TSchema extends v.GenericSchema<string, string>>(schema: TSchema) =>
  v.pipe(
    v.nullable(v.union([v.literal(''), schema])),
    v.transform((value) => (value === '' ? null : value)),
  );

// C0 and C1 controls (tabs and line breaks among them) and every mark that reorders the text
// around it: embeddings, overrides, isolates, and the left-to-right, right-to-left and Arabic
// letter marks.
const CONTROL_OR_DIRECTION = /[\p{Cc}\p{Bidi_Control}]/u;
// Other format characters draw nothing (zero-width spaces, joiners, soft hyphens); the one
// kept is the joiner inside an emoji sequence (👩‍💻).
const EMOJI_JOINER =
  /(?<=\p{Extended_Pictographic}[\uFE0F\u{1F3FB}-\u{1F3FF}]?)\u200D(?=\p{Extended_Pictographic})/gu;
const INVISIBLE = /\p{Cf}/u;
const LINE_OR_PARAGRAPH = /[\p{Zl}\p{Zp}]/u;
// Hangul fillers are letters by their class and blanks to the eye.
const SEEN_LETTER = /(?![\u115F\u1160\u3164\uFFA0])\p{L}/u;
const STACKED_MARKS = 4;
const TOO_MANY_MARKS = new RegExp(`\\p{M}{${STACKED_MARKS + 1},}`, 'u');
// Half of a UTF-16 pair without its other half; SQLite would store it as U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * A person's name: trimmed as the forms trim it, plain visible text on one line, with at least
 * one letter one can see and no pile of combining marks.
 */
const nameSchema = v.pipe(
  v.string(),
  v.check((text) => !LONE_SURROGATE.test(text), 'must not hold a broken character'),
  v.check(
    (text) => !CONTROL_OR_DIRECTION.test(text.trim()),
    'must not hold control or text-direction characters',
  ),
  v.check(
    (text) => !INVISIBLE.test(text.replace(EMOJI_JOINER, '')),
    'must not hold invisible characters',
  ),
  v.check(
    (text) => !LINE_OR_PARAGRAPH.test(text.trim()),
    'must not hold line or paragraph separators',
  ),
  v.trim(),
  v.minLength(1, 'must not be blank'),
  v.check((text) => SEEN_LETTER.test(text), 'must hold at least one letter'),
  v.check(
    (text) => !TOO_MANY_MARKS.test(text),
    `must not stack more than ${STACKED_MARKS} combining marks on a letter`,
  ),
  v.maxLength(NAME_MAX, `must be at most ${NAME_MAX} characters`),
);
const idSchema = v.pipe(v.string(), v.minLength(1, 'must not be empty'), v.maxLength(ID_MAX));

// Fields a person's card can carry; each may be left out of a change.
const cardFields = {
  email: v.optional(emptyToNull(emailSchema)),
  phone: v.optional(emptyToNull(phoneSchema)),
  birthdate: v.optional(emptyToNull(birthdateSchema)),
  sex: v.optional(v.nullable(v.picklist(SEXES, 'must be "male" or "female"'))),
};

export const userPatchSchema = v.object({
  ...cardFields,
  first_name: v.optional(v.nullable(nameSchema)),
  last_name: v.optional(v.nullable(nameSchema)),
  role: v.optional(v.picklist(USER_ROLES, 'must be "athlete" or "trainer"')),
});
export type UserPatch = v.InferOutput<typeof userPatchSchema>;

export const cardCreateSchema = v.object({
  ...cardFields,
  owner_id: v.optional(idSchema),
  is_virtual: v.optional(v.literal(true, 'a new card is always virtual')),
  first_name: nameSchema,
  last_name: nameSchema,
});
export type CardCreate = v.InferOutput<typeof cardCreateSchema>;

export const cardPatchSchema = v.object({
  ...cardFields,
  id: idSchema,
  owner_id: v.optional(idSchema),
  is_virtual: v.optional(v.boolean()),
  first_name: v.optional(nameSchema),
  last_name: v.optional(nameSchema),
});
export type CardPatch = v.InferOutput<typeof cardPatchSchema>;

export const assignTrainerSchema = v.object({ trainer_id: idSchema });

export const statisticsQuerySchema = v.object({ ucid: idSchema });

export const relationIdSchema = v.pipe(
  v.string(),
  v.regex(/^\d{1,15}$/, 'must be a whole number'),
  v.transform(Number),
);

export const activitySchema = v.object({
  id: v.pipe(v.number(), v.safeInteger('must be a whole number'), v.minValue(1)),
  is_active: v.boolean(),
});

// Settings

/** Every minute from the first to the last element in steps of 15, inside one day. */
const minuteGridSchema = v.pipe(
  v.array(v.pipe(v.number(), v.safeInteger('must hold whole minutes'))),
  v.maxLength(LAST_MINUTE_OF_DAY / TIME_SLOT_INTERVAL + 1, 'is longer than a day'),
  v.check(
    (grid) =>
      grid.every(
        (minute, index) =>
          minute >= 0 &&
          minute <= LAST_MINUTE_OF_DAY &&
          minute % TIME_SLOT_INTERVAL === 0 &&
          (index === 0 || minute === (grid[index - 1] ?? 0) + TIME_SLOT_INTERVAL),
      ),
    'must list every 15th minute of the day from the start to the end, in order',
  ),
);

const hoursSchema = v.pipe(
  v.number(),
  v.safeInteger('must be whole hours'),
  v.minValue(1, 'must be at least 1'),
  v.maxValue(168, 'must be at most 168'),
);

const settingsFields = {
  working_days: v.nullable(
    v.pipe(
      v.array(
        v.pipe(
          v.number(),
          v.safeInteger('must be weekdays 1 to 7'),
          v.minValue(1, 'must be weekdays 1 to 7'),
          v.maxValue(7, 'must be weekdays 1 to 7'),
        ),
      ),
      v.check((days) => new Set(days).size === days.length, 'must not repeat a weekday'),
    ),
  ),
  working_time: v.nullable(minuteGridSchema),
  break_time: v.nullable(minuteGridSchema),
  person_per_slot: v.nullable(
    v.pipe(
      v.number(),
      v.safeInteger('must be a whole number'),
      v.minValue(1, 'must be at least 1'),
      v.maxValue(100, 'must be at most 100'),
    ),
  ),
  session_duration: v.nullable(
    v.pipe(
      v.number(),
      v.safeInteger('must be whole minutes'),
      v.minValue(TIME_SLOT_INTERVAL, 'must be at least 15 minutes'),
      v.maxValue(24 * 60, 'must be at most a day'),
      v.check((minutes) => minutes % TIME_SLOT_INTERVAL === 0, 'must be a multiple of 15'),
    ),
  ),
  time_slot_format: v.nullable(
    v.picklist(TIME_SLOT_FORMATS, 'must be "HOUR", "HALFHOUR" or "QUARTERHOUR"'),
  ),
  time_slot_cutoff_time: v.nullable(hoursSchema),
  attendance_notification_time: v.nullable(hoursSchema),
};

const trainerIdField = { trainer_id: v.optional(idSchema) };

/** A first save: a field left out is stored empty. */
export const settingsCreateSchema = v.object({
  ...trainerIdField,
  working_days: v.optional(settingsFields.working_days, null),
  working_time: v.optional(settingsFields.working_time, null),
  break_time: v.optional(settingsFields.break_time, null),
  person_per_slot: v.optional(settingsFields.person_per_slot, null),
  session_duration: v.optional(settingsFields.session_duration, null),
  time_slot_format: v.optional(settingsFields.time_slot_format, null),
  time_slot_cutoff_time: v.optional(settingsFields.time_slot_cutoff_time, null),
  attendance_notification_time: v.optional(settingsFields.attendance_notification_time, null),
});
export type SettingsCreate = v.InferOutput<typeof settingsCreateSchema>;

export const settingsPatchSchema = v.partial(v.object({ ...settingsFields, ...trainerIdField }));
export type SettingsPatch = v.InferOutput<typeof settingsPatchSchema>;

// Events

const yearOf = (instant: number): number => new Date(instant).getUTCFullYear();

export const instantSchema = v.pipe(
  v.string(),
  v.check((text) => parseInstant(text) !== null, 'must be an ISO 8601 time with a zone'),
  v.transform((text) => parseInstant(text) ?? 0),
  v.check(
    (instant) => yearOf(instant) >= FIRST_EVENT_YEAR && yearOf(instant) <= LAST_EVENT_YEAR,
    `must fall in the years ${FIRST_EVENT_YEAR} to ${LAST_EVENT_YEAR}`,
  ),
);

export const daySchema = v.pipe(
  v.string(),
  v.check((text) => parseDay(text) !== null, 'must be a real day written YYYY-MM-DD'),
);

const attendeesIdsSchema = v.pipe(
  v.array(idSchema),
  v.maxLength(100, 'holds too many attendees'),
  v.check((ids) => new Set(ids).size === ids.length, 'must not repeat an attendee'),
);

const eventTextSchema = v.optional(v.nullable(v.pipe(v.string(), v.maxLength(TEXT_MAX))));

export const eventCreateSchema = v.object({
  owner_id: v.optional(idSchema),
  type: v.picklist(EVENT_TYPES, 'must be "training" or "unavailability"'),
  status: v.optional(v.nullable(v.picklist(EVENT_STATUSES, 'is not a known status'))),
  start_time: instantSchema,
  end_time: instantSchema,
  title: eventTextSchema,
  description: eventTextSchema,
  is_all_day: v.optional(v.boolean()),
  attendees_ids: v.optional(attendeesIdsSchema),
  /** For a closed range: the trainings inside it that the trainer agreed to cancel. */
  cancel_events_ids: v.optional(
    v.pipe(
      v.array(v.pipe(v.number(), v.safeInteger('must hold event ids'))),
      v.maxLength(10_000, 'holds too many events'),
    ),
  ),
});
export type EventCreate = v.InferOutput<typeof eventCreateSchema>;

// The app sends the whole event back; its computed parts (attendees, changed_event, stamps)
// are not changes and are dropped here.
export const eventPatchSchema = v.object({
  id: v.optional(v.pipe(v.number(), v.safeInteger())),
  owner_id: v.optional(idSchema),
  type: v.optional(v.picklist(EVENT_TYPES, 'must be "training" or "unavailability"')),
  status: v.optional(v.nullable(v.picklist(EVENT_STATUSES, 'is not a known status'))),
  start_time: v.optional(instantSchema),
  end_time: v.optional(instantSchema),
  title: eventTextSchema,
  description: eventTextSchema,
  is_all_day: v.optional(v.boolean()),
  attendees_ids: v.optional(attendeesIdsSchema),
});
export type EventPatch = v.InferOutput<typeof eventPatchSchema>;

export const eventIdSchema = relationIdSchema;

export const athleteQuerySchema = v.object({ athlete_id: idSchema });

export const dayRangeQuerySchema = v.object({ start: daySchema, end: v.optional(daySchema) });

export const timeSlotsQuerySchema = v.object({ trainer_id: idSchema, date: daySchema });

export const devAnswerSchema = v.object({
  answer: v.picklist(DEV_ANSWERS, 'must be "confirm", "cancel" or "reschedule"'),
  start_time: v.optional(instantSchema),
});

// Sign-in

export const loginSchema = v.union(
  [
    v.object({ email: emailSchema, phone: v.optional(v.undefined()) }),
    v.object({ phone: phoneSchema, email: v.optional(v.undefined()) }),
  ],
  'give either a well-formed "email" or a "phone" of "+7" and ten digits',
);

export const verifySchema = v.intersect([
  loginSchema,
  v.object({ otp: v.pipe(v.string(), v.regex(/^\d{6}$/, 'must be six digits')) }),
]);

export const yandexSchema = v.object({
  token: v.pipe(v.string(), v.minLength(1, 'must not be empty'), v.maxLength(4096)),
});

export const devOtpQuerySchema = v.object({ login: v.pipe(v.string(), v.minLength(1)) });
