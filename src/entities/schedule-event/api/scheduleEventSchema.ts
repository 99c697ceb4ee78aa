import * as v from 'valibot';

import { countSchema, idSchema, timePointSchema } from '@/shared/api';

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

/** How many moves of one event are followed; a longer chain is cut there (its end is null). */
export const MAX_CHANGED_EVENT_DEPTH = 8;

/** A text of a closed set, or `unknown` for any other text: a newer backend's value is shown, not refused. */
const openSetSchema = <const TSet extends Record<string, string>>(set: TSet) =>
  v.union([
    v.picklist(Object.values(set) as TSet[keyof TSet][]),
    v.pipe(
      v.string(),
      v.transform(() => 'unknown' as const),
    ),
  ]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Copies the chain of moves down to `MAX_CHANGED_EVENT_DEPTH` links and cuts it there, without
 * recursion: a chain thousands deep neither overflows the stack nor reaches the schema.
 */
function boundChain(value: unknown): unknown {
  if (!isRecord(value)) return value;
  const head = { ...value };
  let link = head;
  for (let depth = 0; isRecord(link.changed_event); depth += 1) {
    if (depth === MAX_CHANGED_EVENT_DEPTH) {
      link.changed_event = null;
      break;
    }
    const next = { ...link.changed_event };
    link.changed_event = next;
    link = next;
  }
  return head;
}

const eventObjectSchema: v.GenericSchema<unknown, ScheduleEvent> = v.pipe(
  v.object({
    id: idSchema,
    owner_id: v.string(),
    start_time: timePointSchema,
    end_time: timePointSchema,
    updated_at: timePointSchema,
    created_at: timePointSchema,
    title: v.nullable(v.string()),
    description: v.nullable(v.string()),
    is_all_day: v.boolean(),
    type: openSetSchema(SCHEDULE_EVENT_TYPE),
    status: v.nullable(openSetSchema(SCHEDULE_EVENT_STATUS)),
    attendees: v.nullable(v.array(attendeeSchema)),
    changed_event_id: v.nullable(idSchema),
    changed_event: v.nullable(v.lazy(() => eventObjectSchema)),
  }),
  v.forward(
    v.partialCheck(
      [['start_time'], ['end_time']],
      ({ start_time, end_time }) => end_time.getTime() >= start_time.getTime(),
      'ends before it starts',
    ),
    ['end_time'],
  ),
);

/** One event as the backend sends it; its chain of moves is followed to a bounded depth. */
export const scheduleEventSchema: v.GenericSchema<unknown, ScheduleEvent> = v.pipe(
  v.unknown(),
  v.transform(boundChain),
  eventObjectSchema,
);

/** Sessions per day, keyed "YYYY-MM-DD"; a day without sessions may be missing. */
export const sessionCountSchema = countSchema;

export type SessionsCount = Record<string, number>;
