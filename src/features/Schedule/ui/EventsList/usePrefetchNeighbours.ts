import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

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
  for (const { fetch } of dayQueries(day, userId, workingDays)) {
    fetch(queryClient).catch(() => undefined);
  }
}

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
 * Once the shown day is drawn, and when the app is idle, fetches the strip's days on either side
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
  useEffect(() => {
    if (!isShown || !isOnline || userId === undefined) return undefined;
    // Left running when the trainer moves on: the days around one already shown stay likely.
    whenIdle(() => {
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
