import type { ParsedList, ParsedMap } from '@/shared/api';
import { parseMapOrFail, parseOrFail, rest } from '@/shared/api';
import { formatDate, nDaysAfter } from '@/shared/lib/date';

import type { ScheduleEvent } from './scheduleEventSchema';
import { parseEventList, scheduleEventSchema, sessionCountSchema } from './scheduleEventSchema';

const EVENTS_PATH = '/schedule/events';
const COUNT_SESSIONS_PATH = '/schedule/events/count-sessions';
const LIST_PARSE_FAILURE = 'Failed to parse ScheduleEvent[]';

/** The changes a PATCH may carry; time points travel as UTC ISO text through JSON. */
export type ScheduleEventChanges = Partial<Omit<ScheduleEvent, 'id'>>;

function dayRangeQuery(start: string, end: string): string {
  return `start=${encodeURIComponent(start)}&end=${encodeURIComponent(end)}`;
}

/** Events from the first to the last day (both "YYYY-MM-DD"); one day when no last day is given. */
async function getAll(start: string, end: string = start): Promise<ParsedList<ScheduleEvent>> {
  const { data } = await rest.get<unknown>(`${EVENTS_PATH}?${dayRangeQuery(start, end)}`);
  return parseEventList(data, LIST_PARSE_FAILURE);
}

/** Every event of one athlete, by the athlete's user card id. */
async function getForAthlete(athleteId: string): Promise<ParsedList<ScheduleEvent>> {
  const { data } = await rest.get<unknown>(
    `${EVENTS_PATH}?athlete_id=${encodeURIComponent(athleteId)}`,
  );
  return parseEventList(data, LIST_PARSE_FAILURE);
}

/**
 * Sessions per local day from `start` ("YYYY-MM-DD", today by default) to `days` after it, both
 * included; a day whose count cannot be read is dropped and counted.
 */
async function countSessions(
  days: number,
  start: string = formatDate(new Date()),
): Promise<ParsedMap<number>> {
  const end = formatDate(nDaysAfter(new Date(`${start}T00:00:00`), days));
  const { data } = await rest.get<unknown>(`${COUNT_SESSIONS_PATH}?${dayRangeQuery(start, end)}`);
  return parseMapOrFail(sessionCountSchema, data, 'Failed to parse countSessions');
}

async function patch(id: number, changes: ScheduleEventChanges): Promise<ScheduleEvent> {
  const { data } = await rest.patch<unknown>(
    `${EVENTS_PATH}/${encodeURIComponent(String(id))}`,
    changes,
  );
  return parseOrFail(scheduleEventSchema, data, 'Failed to parse patched ScheduleEvent');
}

export const scheduleEventApi = { getAll, getForAthlete, countSessions, patch };
