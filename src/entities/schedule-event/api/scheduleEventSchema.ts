import * as v from 'valibot';

import type { ParsedList } from '@/shared/api';
import { countSchema, idSchema, parseListOrFail, timePointSchema } from '@/shared/api';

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

const eventEntries = {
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
};

/** One link of a chain of moves on its own, whatever follows it. */
const linkSchema = v.object({ ...eventEntries, changed_event: v.nullable(v.unknown()) });

const endsBeforeStart = (event: { start_time: Date; end_time: Date }) =>
  event.end_time.getTime() < event.start_time.getTime();

/** A successor the schema would refuse: unreadable, or ending before it starts. */
function isUnreadableLink(link: unknown): boolean {
  const read = v.safeParse(linkSchema, link);
  return !read.success || endsBeforeStart(read.output);
}

/**
 * Copies the chain of moves down to `MAX_CHANGED_EVENT_DEPTH` links and cuts it there, without
 * recursion: a chain thousands deep neither overflows the stack nor reaches the schema. A
 * successor that cannot be read (no readable start, say) is cut off too and reported to
 * `onCut`: the event still shows as moved, only not where to.
 */
function boundChain(value: unknown, onCut: () => void): unknown {
  if (!isRecord(value)) return value;
  const head = { ...value };
  let link = head;
  for (let depth = 0; isRecord(link.changed_event); depth += 1) {
    if (depth === MAX_CHANGED_EVENT_DEPTH) {
      link.changed_event = null;
      break;
    }
    const next = { ...link.changed_event };
    if (isUnreadableLink(next)) {
      link.changed_event = null;
      onCut();
      break;
    }
    link.changed_event = next;
    link = next;
  }
  return head;
}

const eventObjectSchema: v.GenericSchema<unknown, ScheduleEvent> = v.pipe(
  v.object({ ...eventEntries, changed_event: v.nullable(v.lazy(() => eventObjectSchema)) }),
  v.forward(
    v.partialCheck(
      [['start_time'], ['end_time']],
      (event) => !endsBeforeStart(event),
      'ends before it starts',
    ),
    ['end_time'],
  ),
);

/** One event read with `onCut` told of each successor cut off. */
const eventSchemaReporting = (onCut: () => void): v.GenericSchema<unknown, ScheduleEvent> =>
  v.pipe(
    v.unknown(),
    v.transform((value) => boundChain(value, onCut)),
    eventObjectSchema,
  );

/** One event as the backend sends it; its chain of moves is followed to a bounded depth. */
export const scheduleEventSchema = eventSchemaReporting(() =>
  console.error('ERROR the successor of a moved event could not be read'),
);

/**
 * A list of events, record by record (`parseListOrFail`); a successor cut off counts among what
 * could not be shown.
 */
export function parseEventList(data: unknown, failureMessage: string): ParsedList<ScheduleEvent> {
  let cut = 0;
  const list = parseListOrFail(
    eventSchemaReporting(() => {
      cut += 1;
    }),
    data,
    failureMessage,
  );
  if (cut > 0) console.error(`ERROR ${failureMessage}: cut ${cut} unreadable successors`);
  return { items: list.items, skipped: list.skipped + cut };
}

/** Sessions per day, keyed "YYYY-MM-DD"; a day without sessions may be missing. */
export const sessionCountSchema = countSchema;

export type SessionsCount = Record<string, number>;
