import { queryOptions } from '@tanstack/react-query';

import { scheduleEventApi } from './scheduleEventApi';

/**
 * The keys carry neither the day nor the trainer: one entry holds the latest answer for the
 * day asked last, and a screen showing another day refetches itself. The athlete key is the
 * events key followed by the card id, so invalidating `GET_ALL_KEY` covers it too.
 */
export const SCHEDULE_EVENT_QUERY_KEYS = {
  GET_ALL_KEY: ['/schedule/events'],
  GET_FOR_ATHLETE_KEY: ['/schedule/events'],
  COUNT_SESSIONS_KEY: ['/schedule/events/count-sessions'],
} as const;

export const scheduleEventQueries = {
  /** Events of the shown day, `start` and `end` as "YYYY-MM-DD". */
  getAll: (start: string, end?: string) =>
    queryOptions({
      queryKey: SCHEDULE_EVENT_QUERY_KEYS.GET_ALL_KEY,
      queryFn: () => scheduleEventApi.getAll(start, end),
    }),
  getForAthlete: (athleteId: string) =>
    queryOptions({
      queryKey: [...SCHEDULE_EVENT_QUERY_KEYS.GET_FOR_ATHLETE_KEY, athleteId],
      queryFn: () => scheduleEventApi.getForAthlete(athleteId),
    }),
  countSessions: (days: number) =>
    queryOptions({
      queryKey: SCHEDULE_EVENT_QUERY_KEYS.COUNT_SESSIONS_KEY,
      queryFn: () => scheduleEventApi.countSessions(days),
    }),
};
