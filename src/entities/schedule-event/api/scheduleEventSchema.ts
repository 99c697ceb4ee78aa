import * as v from 'valibot';

import { timePointSchema } from '@/shared/api';

import type { ScheduleEventStatus, ScheduleEventType } from '../config/constants';
import { SCHEDULE_EVENT_STATUS, SCHEDULE_EVENT_TYPE } from '../config/constants';

export const attendeeSchema = v.object({
  /** the attendee's user card id */
  id: v.string(),
  email: v.nullable(v.string()),
  phone: v.nullable(v.string()),
  first_name: v.string(),
  last_name: v.string(),
  avatar: v.nullable(v.string()),
});

export type Attendee = v.InferOutput<typeof attendeeSchema>;

type AttendeeWire = v.InferInput<typeof attendeeSchema>;

type ScheduleEventCommon = {
  id: number;
  owner_id: string;
  title: string | null;
  description: string | null;
  is_all_day: boolean;
  type: ScheduleEventType;
  status: ScheduleEventStatus | null;
  /** the event this one was moved to */
  changed_event_id: number | null;
};

export type ScheduleEvent = ScheduleEventCommon & {
  start_time: Date;
  end_time: Date;
  updated_at: Date;
  created_at: Date;
  attendees: Attendee[] | null;
  /** the event this one was moved to, in full; it may itself have been moved again */
  changed_event: ScheduleEvent | null;
};

/** A training not yet booked: a free start on the events list and one training length after it. */
export type ScheduleEventPreset = Pick<ScheduleEvent, 'start_time' | 'end_time'> & {
  type: typeof SCHEDULE_EVENT_TYPE.TRAINING;
};

type ScheduleEventWire = ScheduleEventCommon & {
  start_time: string;
  end_time: string;
  updated_at: string;
  created_at: string;
  attendees: AttendeeWire[] | null;
  changed_event: ScheduleEventWire | null;
};

export const scheduleEventSchema: v.GenericSchema<ScheduleEventWire, ScheduleEvent> = v.object({
  id: v.number(),
  owner_id: v.string(),
  start_time: timePointSchema,
  end_time: timePointSchema,
  updated_at: timePointSchema,
  created_at: timePointSchema,
  title: v.nullable(v.string()),
  description: v.nullable(v.string()),
  is_all_day: v.boolean(),
  type: v.enum(SCHEDULE_EVENT_TYPE),
  status: v.nullable(v.enum(SCHEDULE_EVENT_STATUS)),
  attendees: v.nullable(v.array(attendeeSchema)),
  changed_event_id: v.nullable(v.number()),
  changed_event: v.nullable(v.lazy(() => scheduleEventSchema)),
});

export const scheduleEventListSchema = v.array(scheduleEventSchema);

/** Sessions per day, keyed "YYYY-MM-DD"; a day without sessions may be missing. */
export const sessionsCountSchema = v.record(v.string(), v.number());

export type SessionsCount = v.InferOutput<typeof sessionsCountSchema>;
