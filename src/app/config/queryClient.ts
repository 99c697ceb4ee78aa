import type { Query } from '@tanstack/react-query';
import { QueryClient } from '@tanstack/react-query';

import { isPassingFailure } from '@/shared/api';

/** An answer counts as fresh this long: coming back to the app refetches only older ones. */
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

/** The app's query client: fresh for 30 s, bounded retries with backoff, recovery while failed. */
export const createQueryClient = (): QueryClient =>
  new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRESH_FOR_MS,
        retry: shouldRetry,
        retryDelay,
        refetchInterval: recoveryInterval,
        refetchOnWindowFocus: true,
        // A regained connection asks again at once, fresh or not.
        refetchOnReconnect: 'always',
      },
    },
  });
