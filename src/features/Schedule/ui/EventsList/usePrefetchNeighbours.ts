import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { scheduleEventQueries } from '@/entities/schedule-event';
import { whenIdle } from '@/shared/lib/idle';

import { scheduleQueries } from '../../api/scheduleQueries';
import { isDayOff } from './eventsListView';
import { neighbourDays } from './stripDays';

/**
 * A prefetch waits for a quiet moment, at most this long: soon enough to be in before a quick
 * press on the next day, after the settled day has been drawn.
 */
const PREFETCH_LATEST_MS = 100;

export type PrefetchNeighboursInput = {
  /** the shown day, "YYYY-MM-DD" */
  day: string;
  /** the shown day's answers are in and nothing is being fetched */
  isSettled: boolean;
  isOnline: boolean;
  userId: string | undefined;
  workingDays: readonly number[] | null;
};

/**
 * Once the shown day has settled, and when the app is idle, fetches the strip's days on either
 * side of it that the cache does not hold yet: a press on one of them then draws at once. At
 * most two days (their events, and their slots on a working day) per day shown, never a day
 * already held, never again after a failure, and nothing while offline.
 */
export function usePrefetchNeighbours({
  day,
  isSettled,
  isOnline,
  userId,
  workingDays,
}: PrefetchNeighboursInput): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!isSettled || !isOnline || userId === undefined) return undefined;
    // Left running when the trainer moves on: the days around one already shown stay likely.
    whenIdle(() => {
      // A failure here is not shown: the day asks again, and says so, when it is pressed.
      for (const neighbour of neighbourDays(day)) {
        const events = scheduleEventQueries.getAll(neighbour);
        if (queryClient.getQueryState(events.queryKey) === undefined) {
          queryClient.query({ ...events, retry: false }).catch(() => undefined);
        }
        if (isDayOff(neighbour, workingDays)) continue;
        const slots = scheduleQueries.getTimeSlots(userId, neighbour);
        if (queryClient.getQueryState(slots.queryKey) === undefined) {
          queryClient.query({ ...slots, retry: false }).catch(() => undefined);
        }
      }
    }, PREFETCH_LATEST_MS);
    return undefined;
  }, [day, isSettled, isOnline, userId, workingDays, queryClient]);
}
