import type { QueryClient } from '@tanstack/react-query';
import { queryOptions } from '@tanstack/react-query';

import { scheduleEventApi } from './scheduleEventApi';
import type { ScheduleEvent } from './scheduleEventSchema';

/**
 * The resource keys. A day's events live under the events key followed by the day, and an
 * athlete's events under the same key followed by the card id, so invalidating `GET_ALL_KEY`
 * refreshes every day and every athlete list at once.
 */
export const SCHEDULE_EVENT_QUERY_KEYS = {
  GET_ALL_KEY: ['/schedule/events'],
  GET_FOR_ATHLETE_KEY: ['/schedule/events'],
  COUNT_SESSIONS_KEY: ['/schedule/events/count-sessions'],
} as const;

/** The copy of an event that some list in the cache holds, if any. */
function cachedEvent(queryClient: QueryClient, id: number): ScheduleEvent | undefined {
  const lists = queryClient.getQueriesData({
    queryKey: SCHEDULE_EVENT_QUERY_KEYS.GET_ALL_KEY,
  });
  for (const [, data] of lists) {
    if (!Array.isArray(data)) continue;
    const found = (data as ScheduleEvent[]).find((event) => event.id === id);
    if (found) return found;
  }
  return undefined;
}

export const scheduleEventQueries = {
  /**
   * Events from `start` to `end` ("YYYY-MM-DD", `end` defaulting to `start`). Each day has its
   * own entry, so a late answer for a day already left can never stand in for the shown one.
   */
  getAll: (start: string, end: string = start) =>
    queryOptions({
      queryKey:
        end === start
          ? [...SCHEDULE_EVENT_QUERY_KEYS.GET_ALL_KEY, start]
          : [...SCHEDULE_EVENT_QUERY_KEYS.GET_ALL_KEY, start, end],
      queryFn: () => scheduleEventApi.getAll(start, end),
    }),
  getForAthlete: (athleteId: string) =>
    queryOptions({
      queryKey: [...SCHEDULE_EVENT_QUERY_KEYS.GET_FOR_ATHLETE_KEY, athleteId],
      queryFn: () => scheduleEventApi.getForAthlete(athleteId),
    }),
  /**
   * One event by its id, under the events key so every change of the schedule refreshes it;
   * the copy a day's or an athlete's list already holds stands in until the answer comes.
   */
  getOne: (id: number, queryClient: QueryClient) =>
    queryOptions({
      queryKey: [...SCHEDULE_EVENT_QUERY_KEYS.GET_ALL_KEY, 'one', id],
      queryFn: () => scheduleEventApi.getOne(id),
      initialData: () => cachedEvent(queryClient, id),
      initialDataUpdatedAt: 0,
    }),
  countSessions: (days: number) =>
    queryOptions({
      queryKey: SCHEDULE_EVENT_QUERY_KEYS.COUNT_SESSIONS_KEY,
      queryFn: () => scheduleEventApi.countSessions(days),
    }),
};
