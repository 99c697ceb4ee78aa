import type { QueryClient, QueryKey, QueryState } from '@tanstack/react-query';
import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { scheduleEventQueries } from '@/entities/schedule-event';
import { whenIdle } from '@/shared/lib/idle';

import { scheduleQueries } from '../../api/scheduleQueries';
import { isDayOff } from './eventsListView';
import { neighbourDays } from './stripDays';

/**
 * A prefetch waits for a quiet moment, at most this long: soon enough to be in before a quick
 * press on the next day, after the shown day has been drawn.
 */
const PREFETCH_LATEST_MS = 100;

type DayFetch = {
  queryKey: QueryKey;
  fetch: (client: QueryClient, extra?: { retry: false }) => Promise<unknown>;
};

/** What the list asks for a day: its events, and its slots on a working day. */
function dayQueries(day: string, userId: string, workingDays: readonly number[] | null) {
  const events = scheduleEventQueries.getAll(day);
  const fetches: DayFetch[] = [
    { queryKey: events.queryKey, fetch: (client, extra) => client.query({ ...events, ...extra }) },
  ];
  if (!isDayOff(day, workingDays)) {
    const slots = scheduleQueries.getTimeSlots(userId, day);
    fetches.push({
      queryKey: slots.queryKey,
      fetch: (client, extra) => client.query({ ...slots, ...extra }),
    });
  }
  return fetches;
}

/**
 * Starts the fetches of a day just chosen, at the press, instead of after the list has drawn its
 * loading state: the answers are on their way while it draws. A fetch already running is joined;
 * its failure is the list's to show, through its own queries.
 */
export function fetchChosenDay(
  queryClient: QueryClient,
  day: string,
  userId: string,
  workingDays: readonly number[] | null,
): void {
  for (const { queryKey, fetch } of dayQueries(day, userId, workingDays)) {
    // A part held already draws at once and is asked again once drawn (`usePrefetchNeighbours`).
    if (queryClient.getQueryData(queryKey) !== undefined) continue;
    fetch(queryClient).catch(() => undefined);
  }
}

/**
 * A held answer younger than this is not asked for again once its day is drawn: a trainer going
 * back and forth between days within seconds would ask for the same answers over and over, each
 * landing in the frames of the next press.
 */
export const ASK_AGAIN_AFTER_MS = 10_000;

/**
 * A part of the shown day to ask for again once the day is drawn: it was answered before the day
 * was chosen (`answeredAt`, none when it was not held), at least 10 s before `now`, no answer has
 * come since, and nothing is asking for it now.
 */
export const isHeldSinceChoice = (
  state: Pick<QueryState, 'dataUpdatedAt' | 'fetchStatus'> | undefined,
  answeredAt: number | undefined,
  now: number = Date.now(),
): boolean =>
  answeredAt !== undefined &&
  now - answeredAt >= ASK_AGAIN_AFTER_MS &&
  state !== undefined &&
  state.dataUpdatedAt === answeredAt &&
  state.fetchStatus === 'idle';

export type PrefetchNeighboursInput = {
  /** the shown day, "YYYY-MM-DD" */
  day: string;
  /** the shown day's answers are in */
  isShown: boolean;
  isOnline: boolean;
  userId: string | undefined;
  workingDays: readonly number[] | null;
};

/**
 * Once the shown day is drawn, and when the app is idle, asks again for what of it was drawn from
 * the cache, then fetches the strip's days on either side
 * of it that the cache does not hold yet: a press on one of them then draws at once. At most two
 * days (their events, and their slots on a working day) per day shown, never a day already
 * held, never again after a failure, and nothing while offline.
 */
export function usePrefetchNeighbours({
  day,
  isShown,
  isOnline,
  userId,
  workingDays,
}: PrefetchNeighboursInput): void {
  const queryClient = useQueryClient();
  // When each part of the shown day held in the cache was answered, as the day was chosen.
  const heldAtChoice = useRef<ReadonlyMap<string, number>>(new Map());
  useEffect(() => {
    if (userId === undefined) return;
    heldAtChoice.current = new Map(
      dayQueries(day, userId, workingDays).flatMap(({ queryKey }) => {
        const state = queryClient.getQueryState(queryKey);
        return state?.data === undefined ? [] : [[hashKey(queryKey), state.dataUpdatedAt] as const];
      }),
    );
  }, [day, userId, workingDays, queryClient]);
  useEffect(() => {
    if (!isShown || !isOnline || userId === undefined) return undefined;
    // Left running when the trainer moves on: the days around one already shown stay likely.
    whenIdle(() => {
      // A day drawn from the cache is asked for again once it is drawn, not while it draws: its
      // answer would land in the switch's frame. A day left meanwhile is not asked (not active).
      for (const { queryKey } of dayQueries(day, userId, workingDays)) {
        const answeredAt = heldAtChoice.current.get(hashKey(queryKey));
        if (!isHeldSinceChoice(queryClient.getQueryState(queryKey), answeredAt)) continue;
        void queryClient.refetchQueries({ queryKey, exact: true, type: 'active' });
      }
      // A failure here is not shown: the day asks again, and says so, when it is pressed.
      for (const neighbour of neighbourDays(day)) {
        for (const { queryKey, fetch } of dayQueries(neighbour, userId, workingDays)) {
          if (queryClient.getQueryState(queryKey) !== undefined) continue;
          fetch(queryClient, { retry: false }).catch(() => undefined);
        }
      }
    }, PREFETCH_LATEST_MS);
    return undefined;
  }, [day, isShown, isOnline, userId, workingDays, queryClient]);
}
