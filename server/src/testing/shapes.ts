/*
 * Valibot schemas for the JSON bodies of the API, and one function that holds a value against
 * them. Small field schemas are combined into plain entry sets, which are spread into the strict
 * objects for users, cards and relations; events, slots, settings and counts are built from the
 * same pieces. A test passes a schema and a parsed body to `expectShape` and gets back the typed
 * value, or an error naming the first field that differs.
 */
import * as v from 'valibot';

/**
 * The JSON shapes the app relies on, written out here on their own (not taken from the app or
 * from the server's code) and strict: a missing, extra or mistyped field fails.
 */

const isoUtc = v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/));
const text = v.string();
/**
 * Nullable is not optional: the key must be present in the answer, and only its value may be null.
 */
const maybeText = v.nullable(v.string());
const role = v.nullable(v.picklist(['athlete', 'trainer']));
const sex = v.nullable(v.picklist(['male', 'female']));
/**
 * Null, or "+7" and exactly ten digits; `phoneFor` in the harness makes numbers that fit, "+7916"
 * and seven more digits.
 */
const phone = v.nullable(v.pipe(v.string(), v.regex(/^\+7\d{10}$/)));
const birthdate = v.nullable(v.pipe(v.string(), v.regex(/^\d{2}\.\d{2}\.\d{4}$/)));

/**
 * Kept as bare entries rather than a schema, because a strict object refuses unknown keys: each
 * shape adds its own fields to the spread before it is closed.
 */
const cardEntries = {
  id: text,
  owner_id: text,
  user_id: maybeText,
  email: maybeText,
  phone,
  first_name: maybeText,
  last_name: maybeText,
  avatar: maybeText,
  birthdate,
  sex,
  is_virtual: v.boolean(),
  is_deleted: v.boolean(),
  updated_at: isoUtc,
  created_at: isoUtc,
};

export const userShape = v.strictObject({
  id: text,
  role,
  personal_card: v.strictObject({
    ...cardEntries,
    assigned_trainers_ids: v.nullable(v.array(text)),
  }),
});

/**
 * The later keys replace the spread ones, so both names must be text here, while the card inside
 * `userShape` may still have null names.
 */
const namedCardEntries = { ...cardEntries, first_name: text, last_name: text };

export const userCardShape = v.strictObject({
  ...namedCardEntries,
  user: v.nullable(v.strictObject({ id: text, role })),
});

export const relationShape = v.strictObject({
  id: v.pipe(v.number(), v.integer()),
  trainer_id: text,
  user_card_id: text,
  display_name: maybeText,
  notes: maybeText,
  survey_data: maybeText,
  is_active: v.boolean(),
  is_deleted: v.boolean(),
  user_card: v.strictObject(namedCardEntries),
  trainings_count: v.pipe(v.number(), v.integer(), v.minValue(0)),
  last_training_at: v.nullable(isoUtc),
});

const attendeeShape = v.strictObject({
  id: text,
  email: maybeText,
  phone: maybeText,
  first_name: text,
  last_name: text,
  avatar: maybeText,
});

/**
 * Written by hand because the event schema refers to itself, and TypeScript cannot infer the type
 * of a constant from its own initializer. A change to the fields of `eventShape` has to be made
 * here as well.
 */
type EventShape = {
  id: number;
  owner_id: string;
  start_time: string;
  end_time: string;
  updated_at: string;
  created_at: string;
  title: string | null;
  description: string | null;
  is_all_day: boolean;
  type: 'training' | 'unavailability';
  status: 'planned' | 'awaiting_confirmation' | 'confirmed' | 'rescheduled' | 'cancelled' | null;
  attendees: v.InferOutput<typeof attendeeShape>[] | null;
  changed_event_id: number | null;
  changed_event: EventShape | null;
};

/**
 * `v.lazy` puts off reading `eventShape` until a value is checked; read directly, the constant
 * would be used before its initialization and loading the module would throw. The nesting ends at
 * the event whose `changed_event` is null.
 */
export const eventShape: v.GenericSchema<EventShape> = v.strictObject({
  id: v.pipe(v.number(), v.integer()),
  owner_id: text,
  start_time: isoUtc,
  end_time: isoUtc,
  updated_at: isoUtc,
  created_at: isoUtc,
  title: maybeText,
  description: maybeText,
  is_all_day: v.boolean(),
  type: v.picklist(['training', 'unavailability']),
  status: v.nullable(
    v.picklist(['planned', 'awaiting_confirmation', 'confirmed', 'rescheduled', 'cancelled']),
  ),
  attendees: v.nullable(v.array(attendeeShape)),
  changed_event_id: v.nullable(v.pipe(v.number(), v.integer())),
  changed_event: v.nullable(v.lazy(() => eventShape)),
});

const format = v.nullable(v.picklist(['HOUR', 'HALFHOUR', 'QUARTERHOUR']));
const maybeNumber = v.nullable(v.number());

/**
 * JSON object keys are strings, so the slot keys are checked as digits: "540" passes and "09:00"
 * does not.
 */
export const timeSlotsShape = v.strictObject({
  slots: v.record(
    v.pipe(v.string(), v.regex(/^\d+$/)),
    v.strictObject({
      time: v.number(),
      occupied_count: v.number(),
      is_day_off: v.boolean(),
      is_unavailable: v.boolean(),
      is_leisure: v.boolean(),
      is_full: v.boolean(),
    }),
  ),
  session_duration: maybeNumber,
  person_per_slot: maybeNumber,
  time_slot_format: format,
});

export const settingsShape = v.strictObject({
  trainer_id: text,
  working_days: v.nullable(v.array(v.number())),
  working_time: v.nullable(v.array(v.number())),
  break_time: v.nullable(v.array(v.number())),
  person_per_slot: maybeNumber,
  session_duration: maybeNumber,
  time_slot_format: format,
  time_slot_cutoff_time: maybeNumber,
  attendance_notification_time: maybeNumber,
});

/**
 * Months are keyed as year and month, such as "2025-03"; an empty `by_month` passes too.
 */
const tallyShape = v.strictObject({
  total: v.number(),
  by_month: v.record(v.pipe(v.string(), v.regex(/^\d{4}-\d{2}$/)), v.number()),
});

export const statisticsShape = v.strictObject({
  completed: tallyShape,
  cancelled: tallyShape,
  rescheduled: tallyShape,
});

export const sessionCountsShape = v.record(
  v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/)),
  v.number(),
);

export const errorShape = v.strictObject({ message: v.pipe(v.string(), v.minLength(1)) });

/** Fails the test with the first issue when `value` does not have the shape. */
export function expectShape<T>(schema: v.GenericSchema<T>, value: unknown): T {
  // `safeParse` returns the issues instead of throwing, which leaves room for a message with the
  // path and the whole value. A relation whose card has the phone "123" is reported at
  // `user_card.phone`; an issue with no path, such as null in place of the object, at "(root)".
  const result = v.safeParse(schema, value);
  if (!result.success) {
    const issue = result.issues[0];
    throw new Error(
      `Shape mismatch at ${v.getDotPath(issue) ?? '(root)'}: ${issue.message}\n${JSON.stringify(value, null, 2)}`,
    );
  }
  return result.output;
}
