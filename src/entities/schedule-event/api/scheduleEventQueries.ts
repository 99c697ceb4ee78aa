import type { QueryClient } from '@tanstack/react-query';
import { queryOptions } from '@tanstack/react-query';

import { trainerUserRelationKeys } from '@/entities/trainer-user-relation';
import { userCardKeys } from '@/entities/user-card';
import { formatDate } from '@/shared/lib/date';

import { scheduleEventApi } from './scheduleEventApi';

const EVENTS = '/schedule/events';
const COUNTS = '/schedule/events/count-sessions';
const SLOTS = '/schedule/time-slots';

/**
 * The schedule's keys, each beginning with its resource path and carrying every input of its
 * request after it. The family keys (`events`, `days`, `athletes`, `counts`, `slots`) are the
 * prefixes that invalidate every entry below them.
 */
export const scheduleEventKeys = {
  /** every day's events and every athlete's */
  events: () => [EVENTS] as const,
  days: () => [EVENTS, 'days'] as const,
  /** both "YYYY-MM-DD", `end` included */
  range: (start: string, end: string) => [EVENTS, 'days', start, end] as const,
  athletes: () => [EVENTS, 'athletes'] as const,
  athlete: (athleteId: string) => [EVENTS, 'athletes', athleteId] as const,
  counts: () => [COUNTS] as const,
  /** `days` after the first day "YYYY-MM-DD" */
  count: (start: string, days: number) => [COUNTS, start, days] as const,
  slots: () => [SLOTS] as const,
  /** one trainer's slots of one day "YYYY-MM-DD" */
  slotsOf: (trainerId: string, day: string) => [SLOTS, trainerId, day] as const,
};

export const scheduleEventQueries = {
  /**
   * Events from `start` to `end` ("YYYY-MM-DD", `end` defaulting to `start`). Each day has its
   * own entry, so a late answer for a day already left can never stand in for the shown one.
   */
  getAll: (start: string, end: string = start) =>
    queryOptions({
      queryKey: scheduleEventKeys.range(start, end),
      queryFn: () => scheduleEventApi.getAll(start, end),
    }),
  getForAthlete: (athleteId: string) =>
    queryOptions({
      queryKey: scheduleEventKeys.athlete(athleteId),
      queryFn: () => scheduleEventApi.getForAthlete(athleteId),
    }),
  /** Counts from today on; a new day is a new key, so yesterday's counts never stand for today's. */
  countSessions: (days: number, start: string = formatDate(new Date())) =>
    queryOptions({
      queryKey: scheduleEventKeys.count(start, days),
      queryFn: () => scheduleEventApi.countSessions(days, start),
    }),
};

/**
 * What a change of the schedule (an event booked, edited, cancelled or moved, a client paused
 * or resumed, a range closed) makes stale: every day's events and every athlete's, the counts,
 * the slots, the clients (their trainings count) and the cards' statistics. Called by the
 * mutations' `onSuccess`, so every screen reads the change when next seen, mounted or not.
 */
export const invalidateScheduleChange = (client: QueryClient): Promise<unknown> =>
  Promise.all([
    client.invalidateQueries({ queryKey: scheduleEventKeys.events() }),
    client.invalidateQueries({ queryKey: scheduleEventKeys.counts() }),
    client.invalidateQueries({ queryKey: scheduleEventKeys.slots() }),
    client.invalidateQueries({ queryKey: trainerUserRelationKeys.all }),
    client.invalidateQueries({ queryKey: userCardKeys.statistics() }),
  ]);
