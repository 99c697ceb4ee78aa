import type { Query } from '@tanstack/react-query';
import { MutationCache, QueryClient } from '@tanstack/react-query';

import { isPassingFailure, refuseWriteOffline, shareByValue } from '@/shared/api';

import { PERSISTED_CACHE_MAX_AGE_MS } from './persistedCache';

/** Coming back to the app refetches only answers older than this. */
export const FRESH_FOR_MS = 30_000;
/** Tries after the first before a load counts as failed. */
export const MAX_RETRIES = 3;
const FIRST_RETRY_MS = 1_000;
const LONGEST_RETRY_MS = 8_000;
const FIRST_RECOVERY_MS = 5_000;
const LONGEST_RECOVERY_MS = 60_000;

/** Tries again only a failure that may pass, and only a few times. */
export const shouldRetry = (failureCount: number, error: unknown): boolean =>
  failureCount < MAX_RETRIES && isPassingFailure(error);

/** 1 s, 2 s, 4 s, then 8 s at most between tries. */
export const retryDelay = (attempt: number): number =>
  Math.min(FIRST_RETRY_MS * 2 ** attempt, LONGEST_RETRY_MS);

/**
 * While a shown query stays failed for a reason that may pass (the backend down or away), it is
 * asked again after 5 s, 10 s, 20 s… and a minute at most, so the screen recovers by itself when
 * the backend answers again, without a tight loop. Nothing is asked while the app is hidden.
 */
export const recoveryInterval = (query: Pick<Query, 'state'>): number | false => {
  const { status, error, errorUpdateCount } = query.state;
  if (status !== 'error' || !isPassingFailure(error)) return false;
  return Math.min(FIRST_RECOVERY_MS * 2 ** Math.max(errorUpdateCount - 1, 0), LONGEST_RECOVERY_MS);
};

/**
 * Coming back to the app (or to the browser tab) refetches what the screen shows when it is
 * older than 30 s. A screen opened or a day switched to still asks at once, as before.
 */
export const refetchOnReturn = (query: Pick<Query, 'state'>, now: number = Date.now()): boolean =>
  now - query.state.dataUpdatedAt > FRESH_FOR_MS;

/**
 * The app's query client: refetched on return after 30 s, bounded retries with backoff,
 * recovery while failed, and every write refused at once without a network (its caller shows
 * the toast).
 */
export const createQueryClient = (): QueryClient =>
  new QueryClient({
    mutationCache: new MutationCache({ onMutate: refuseWriteOffline }),
    defaultOptions: {
      queries: {
        // Unused entries stay as long as the persisted copy, so a restored day is not dropped.
        gcTime: PERSISTED_CACHE_MAX_AGE_MS,
        retry: shouldRetry,
        retryDelay,
        refetchInterval: recoveryInterval,
        refetchOnWindowFocus: (query) => refetchOnReturn(query),
        // A regained connection asks again at once, fresh or not.
        refetchOnReconnect: 'always',
        // A refetch keeps what reads the same (dates too) as the same objects: rows showing
        // unchanged events are not drawn again.
        structuralSharing: shareByValue,
      },
    },
  });
