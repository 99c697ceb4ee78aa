import type { AttemptKind, Repository } from '../db/repository';
import { HttpError } from '../lib/httpError';

/**
 * Limits on one login, whoever asks: a code is six digits, so without them a loop of "send a
 * code, guess five times" gets in within minutes. Both limits count over a sliding hour.
 */
export const SIGN_IN_WINDOW_MS = 60 * 60_000;
/** Codes sent to one login per hour. */
export const CODES_PER_WINDOW = 5;
/** Wrong guesses on one login per hour, across its codes; after the tenth the login is locked. */
export const MISSES_PER_WINDOW = 10;

const LIMITS: Record<AttemptKind, { count: number; message: string }> = {
  code: {
    count: CODES_PER_WINDOW,
    message: 'Too many codes were sent to this login; ask for a new one later',
  },
  miss: {
    count: MISSES_PER_WINDOW,
    message: 'Too many wrong codes for this login; it is locked for a while',
  },
};

/** The instant the login may try again, or null when the limit leaves room now. */
function freeAt(repo: Repository, login: string, kind: AttemptKind, now: number): number | null {
  const times = repo.attemptTimes(login, kind, now - SIGN_IN_WINDOW_MS);
  const limit = LIMITS[kind].count;
  // The window frees a place when the oldest of the last `limit` attempts ages out of it.
  const oldest = times[times.length - limit];
  return times.length >= limit && oldest !== undefined ? oldest + SIGN_IN_WINDOW_MS : null;
}

/** Fails with 429 and Retry-After while the login's limit of that kind is used up. */
export function requireRoom(repo: Repository, login: string, kind: AttemptKind, now: number) {
  const until = freeAt(repo, login, kind, now);
  if (until === null) return;
  const seconds = Math.max(1, Math.ceil((until - now) / 1000));
  throw new HttpError(429, `${LIMITS[kind].message} (in ${Math.ceil(seconds / 60)} min)`, {
    'retry-after': String(seconds),
  });
}

/** Counts an attempt and forgets every attempt that no window reaches any more. */
export function countAttempt(repo: Repository, login: string, kind: AttemptKind, now: number) {
  repo.forgetAttemptsUntil(now - SIGN_IN_WINDOW_MS);
  repo.addAttempt(login, kind, now);
}
