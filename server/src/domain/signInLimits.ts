import type { AttemptKind, Repository } from '../db/repository';
import { HttpError } from '../lib/httpError';
import { sha256 } from '../lib/secrets';

/**
 * Limits on signing in. A code is six digits, so guesses must be few; but counted per login
 * alone, a stranger's guesses would lock the owner out. So wrong guesses are counted per login
 * and client address: the address that makes them is blocked, not the owner. A login-wide lock
 * needs far more misses, from many addresses, and even then the addresses that asked for the
 * live code (the owner's phone among them) may still type it. Every count covers a sliding hour.
 */
export const SIGN_IN_WINDOW_MS = 60 * 60_000;
/** Codes one address may have sent to one login per hour. */
export const CODES_PER_ADDRESS = 5;
/** Codes one login may be sent per hour, whoever asks. */
export const CODES_PER_LOGIN = 10;
/** Wrong guesses on one login from one address per hour; then that address is blocked there. */
export const MISSES_PER_ADDRESS = 5;
/** Wrong guesses from one address over every login per hour; then it may not sign in at all. */
export const MISSES_OF_ADDRESS = 20;
/** Wrong guesses on one login per hour, from every address, that lock it against guessing. */
export const LOGIN_LOCK_MISSES = 30;
/** Addresses that may type one code while its login is locked. */
export const ASKERS_PER_CODE = 3;
const MINUTE_MS = 60_000;

/** How an address is kept: never in clear in the data. */
export const addressKey = (address: string | undefined): string => sha256(address ?? 'unknown');

/** The instant the limit frees a place, or null when it leaves room now. */
function freeAt(times: readonly number[], limit: number, windowMs: number): number | null {
  // The window frees a place when the oldest of the last `limit` attempts ages out of it.
  const oldest = times[times.length - limit];
  return times.length >= limit && oldest !== undefined ? oldest + windowMs : null;
}

function tooMany(message: string, until: number, now: number): HttpError {
  const seconds = Math.max(1, Math.ceil((until - now) / 1000));
  const when = seconds < 120 ? `${seconds} s` : `${Math.ceil(seconds / 60)} min`;
  return new HttpError(429, `${message} (try again in ${when})`, {
    'retry-after': String(seconds),
  });
}

type Limit = {
  kind: AttemptKind;
  where: { login?: string; address?: string };
  limit: number;
  windowMs?: number;
  message: string;
};

/** Fails with 429 and Retry-After while the limit is used up. */
function requireRoomIn(
  repo: Repository,
  now: number,
  { kind, where, limit, windowMs = SIGN_IN_WINDOW_MS, message }: Limit,
) {
  const until = freeAt(repo.attemptTimes(kind, now - windowMs, where), limit, windowMs);
  if (until !== null) throw tooMany(message, until, now);
}

/** Counts an attempt and forgets every attempt that no window reaches any more. */
export function countAttempt(
  repo: Repository,
  kind: AttemptKind,
  login: string,
  address: string,
  now: number,
): void {
  repo.forgetAttemptsUntil(now - SIGN_IN_WINDOW_MS);
  repo.addAttempt(login, address, kind, now);
}

/** Refuses an address blocked by its own wrong guesses, on this login or over all of them. */
export function requireUnblocked(repo: Repository, login: string, address: string, now: number) {
  requireRoomIn(repo, now, {
    kind: 'miss',
    where: { login, address },
    limit: MISSES_PER_ADDRESS,
    message: 'Too many wrong codes for this login from this address',
  });
  requireRoomIn(repo, now, {
    kind: 'miss',
    where: { address },
    limit: MISSES_OF_ADDRESS,
    message: 'Too many wrong codes from this address',
  });
}

/** Refuses a new code while the address, or the login as a whole, has had too many. */
export function requireCodeRoom(repo: Repository, login: string, address: string, now: number) {
  requireRoomIn(repo, now, {
    kind: 'code',
    where: { login, address },
    limit: CODES_PER_ADDRESS,
    message: 'Too many codes were sent to this login; ask for a new one later',
  });
  requireRoomIn(repo, now, {
    kind: 'code',
    where: { login },
    limit: CODES_PER_LOGIN,
    message: 'Too many codes were sent to this login; ask for a new one later',
  });
}

/**
 * While the login is locked against guessing, only an address that asked for the live code
 * and has not guessed wrong on this login may type it.
 */
export function requireMayGuess(
  repo: Repository,
  login: string,
  address: string,
  askers: readonly string[],
  now: number,
) {
  const since = now - SIGN_IN_WINDOW_MS;
  const misses = repo.attemptTimes('miss', since, { login });
  const until = freeAt(misses, LOGIN_LOCK_MISSES, SIGN_IN_WINDOW_MS);
  if (until === null) return;
  const own = repo.attemptTimes('miss', since, { login, address });
  if (askers.includes(address) && own.length === 0) return;
  throw tooMany('This login is locked after many wrong codes; ask for a new code', until, now);
}

/** Per address and sign-in route: `limit` requests a minute, kept in the data across restarts. */
export function requireRequestRoom(
  repo: Repository,
  route: string,
  address: string,
  limit: number,
  now: number,
) {
  requireRoomIn(repo, now, {
    kind: 'request',
    where: { login: route, address },
    limit,
    windowMs: MINUTE_MS,
    message: 'Too many sign-in requests from this address',
  });
  countAttempt(repo, 'request', route, address, now);
}

/** Refuses a new account once `limit` were made in the last minute, from anywhere. */
export function requireAccountRoom(repo: Repository, limit: number, now: number) {
  requireRoomIn(repo, now, {
    kind: 'account',
    where: {},
    limit,
    windowMs: MINUTE_MS,
    message: 'Too many new accounts right now',
  });
  countAttempt(repo, 'account', '', '', now);
}

/** The askers of a code with one more, up to the number a locked login lets type it. */
export function withAsker(askers: readonly string[], address: string): string[] {
  if (askers.includes(address) || askers.length >= ASKERS_PER_CODE) return [...askers];
  return [...askers, address];
}
