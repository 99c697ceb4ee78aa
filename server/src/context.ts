import type { FastifyBaseLogger, FastifyRequest } from 'fastify';

import type { ServerSettings } from './config';
import type { Repository } from './db/repository';
import type { ScheduleVersions } from './db/scheduleVersions';
import type { Presenter } from './domain/present';
import { unauthorized } from './lib/httpError';
import { sha256 } from './lib/secrets';

/** What every route needs: the data, the settings, the clock and the dev-mode code book. */
export type Context = {
  repo: Repository;
  settings: ServerSettings;
  now: () => number;
  log: FastifyBaseLogger;
  avatarsDir: string;
  /** Key of the one-time code hashes; it never leaves the process. */
  otpKey: Buffer;
  /** The latest code per login, kept in memory for GET /api/dev/otp in dev mode only. */
  devCodes: Map<string, { code: string; expiresAt: number }>;
  /** The key the dev code reader asks for; null outside dev mode. */
  devKey: string | null;
  /** Moves on every write to what an owner's events list shows. */
  scheduleVersions: ScheduleVersions;
};

type Caller = { userId: string; tokenHash: string };

const callers = new WeakMap<FastifyRequest, Caller>();

const BEARER = /^Bearer ([A-Za-z0-9_-]{16,128})$/;
const DAY_MS = 86_400_000;
/** A session's last use is written at most this often, not on every request. */
const RENEWAL_STEP_MS = 60_000;

export const tokenLifetimeMs = (settings: ServerSettings): number => settings.tokenTtlDays * DAY_MS;

/**
 * Resolves the bearer of a request to its user, or fails with 401. A token lives for the
 * lifetime setting after its last use; each use starts that time again.
 */
export function authenticate(ctx: Context, request: FastifyRequest): void {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  if (!token) throw unauthorized();
  const tokenHash = sha256(token);
  const session = ctx.repo.getSession(tokenHash);
  if (!session || !ctx.repo.getUser(session.user_id)) throw unauthorized();
  const now = ctx.now();
  if (now >= session.last_used_at + tokenLifetimeMs(ctx.settings)) {
    ctx.repo.deleteSession(tokenHash);
    throw unauthorized('The session has expired; sign in again');
  }
  if (now - session.last_used_at >= RENEWAL_STEP_MS) ctx.repo.touchSession(tokenHash, now);
  callers.set(request, { userId: session.user_id, tokenHash });
}

function callerRecord(request: FastifyRequest): Caller {
  const caller = callers.get(request);
  if (!caller) throw unauthorized();
  return caller;
}

/** The signed-in user of a request that passed `authenticate`. */
export function callerOf(request: FastifyRequest): string {
  return callerRecord(request).userId;
}

/** Ends the session whose token the request carries. */
export function revokeSessionOf(ctx: Context, request: FastifyRequest): void {
  ctx.repo.deleteSession(callerRecord(request).tokenHash);
}

/**
 * Avatar addresses start with the public address setting, or are paths on the backend's own
 * origin without it (the web build, served from that origin, loads them as they are). They
 * never follow the request's Host header, which any client chooses.
 */
export function presenterFor(ctx: Context): Presenter {
  const base = ctx.settings.publicUrl ?? '';
  return { avatarUrl: (stored) => (stored === null ? null : `${base}${stored}`) };
}
