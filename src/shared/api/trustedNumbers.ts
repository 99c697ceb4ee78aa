import * as v from 'valibot';

/** Minutes in a day; a time of day is 0–1439 minutes from midnight. */
export const MINUTES_PER_DAY = 1440;
/** The shortest training the schedule knows, one step of its time grid. */
export const MIN_DURATION_MINUTES = 15;

/** An identifier the backend counts up: a whole number JSON can carry exactly. */
export const idSchema = v.pipe(v.number(), v.safeInteger());

/** How many of something: whole and never negative (JSON's 1e400 arrives as Infinity and fails). */
export const countSchema = v.pipe(v.number(), v.safeInteger(), v.minValue(0));

/** A time of day in whole minutes from midnight. */
export const minuteOfDaySchema = v.pipe(
  v.number(),
  v.integer(),
  v.minValue(0),
  v.maxValue(MINUTES_PER_DAY - 1),
);

/** A length of time in whole minutes, from one grid step to a whole day. */
export const durationSchema = v.pipe(
  v.number(),
  v.integer(),
  v.minValue(MIN_DURATION_MINUTES),
  v.maxValue(MINUTES_PER_DAY),
);

/** A whole number within `min`…`max`. */
export const boundedIntegerSchema = (min: number, max: number) =>
  v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(max));
