import * as v from 'valibot';

import { TIME_SLOT_FORMAT } from '@/entities/schedule-settings';
import {
  boundedIntegerSchema,
  countSchema,
  durationSchema,
  minuteOfDaySchema,
  parseMapOrFail,
  parseWithNullFallback,
} from '@/shared/api';

/** Places per slot the app takes as real; more is a broken answer, not a gym. */
export const MAX_PERSON_PER_SLOT = 1000;

export const timeSlotSchema = v.object({
  /** minutes from midnight, equal to the slot's key */
  time: minuteOfDaySchema,
  occupied_count: countSchema,
  is_day_off: v.boolean(),
  is_unavailable: v.boolean(),
  is_leisure: v.boolean(),
  is_full: v.boolean(),
});

export type TimeSlot = v.InferOutput<typeof timeSlotSchema>;

const timeSlotsHeadSchema = v.object({
  /** keyed by the slot's start in minutes from midnight, written in decimal ("540" for 09:00) */
  slots: v.record(v.string(), v.unknown()),
  session_duration: v.nullable(durationSchema),
  person_per_slot: v.nullable(boundedIntegerSchema(1, MAX_PERSON_PER_SLOT)),
  time_slot_format: v.nullable(v.enum(TIME_SLOT_FORMAT)),
});

export type TimeSlots = Omit<v.InferOutput<typeof timeSlotsHeadSchema>, 'slots'> & {
  slots: Record<string, TimeSlot>;
  /** slots and settings fields of the answer that could not be read */
  skipped: number;
};

const PARSE_FAILURE = 'Failed to parse TimeSlots';

/**
 * The slots of a day, read slot by slot: a slot that does not parse, or whose key is not its
 * `time`, is dropped and counted; a setting that cannot be read counts as not set. Only an
 * answer without a slot map fails.
 */
export function parseTimeSlots(data: unknown): TimeSlots {
  const head = parseWithNullFallback(timeSlotsHeadSchema, data, PARSE_FAILURE, [
    'session_duration',
    'person_per_slot',
    'time_slot_format',
  ]);
  const slots = parseMapOrFail(
    timeSlotSchema,
    head.value.slots,
    PARSE_FAILURE,
    (key, slot) => key === String(slot.time),
  );
  return { ...head.value, slots: slots.entries, skipped: head.skipped + slots.skipped };
}
