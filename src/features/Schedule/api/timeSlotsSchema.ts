import * as v from 'valibot';

import { TIME_SLOT_FORMAT } from '@/entities/schedule-settings';

export const timeSlotSchema = v.object({
  /** minutes from midnight, equal to the slot's key */
  time: v.number(),
  occupied_count: v.number(),
  is_day_off: v.boolean(),
  is_unavailable: v.boolean(),
  is_leisure: v.boolean(),
  is_full: v.boolean(),
});

export type TimeSlot = v.InferOutput<typeof timeSlotSchema>;

export const timeSlotsSchema = v.object({
  /** keyed by the slot's start in minutes from midnight, written in decimal ("540" for 09:00) */
  slots: v.record(v.string(), timeSlotSchema),
  session_duration: v.nullable(v.number()),
  person_per_slot: v.nullable(v.number()),
  time_slot_format: v.nullable(v.enum(TIME_SLOT_FORMAT)),
});

export type TimeSlots = v.InferOutput<typeof timeSlotsSchema>;
