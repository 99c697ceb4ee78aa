import type { FastifyBaseLogger, FastifyRequest } from 'fastify';

import type { ServerSettings } from './config';
import type { Repository } from './db/repository';
import type { Presenter } from './domain/present';
import { unauthorized } from './lib/httpError';
import { requestOrigin } from './lib/requestInfo';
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
};

const callers = new WeakMap<FastifyRequest, string>();

const BEARER = /^Bearer ([A-Za-z0-9_-]{16,128})$/;

/** Resolves the bearer of a request to its user, or fails with 401. */
export function authenticate(ctx: Context, request: FastifyRequest): void {
  const match = BEARER.exec(request.headers.authorization ?? '');
  const userId = match?.[1] ? ctx.repo.userOfSession(sha256(match[1])) : undefined;
  if (!userId || !ctx.repo.getUser(userId)) throw unauthorized();
  callers.set(request, userId);
}

/** The signed-in user of a request that passed `authenticate`. */
export function callerOf(request: FastifyRequest): string {
  const userId = callers.get(request);
  if (!userId) throw unauthorized();
  return userId;
}

export function presenterFor(ctx: Context, request: FastifyRequest): Presenter {
  const origin = requestOrigin(request, `${ctx.settings.host}:${ctx.settings.port}`);
  return { avatarUrl: (stored) => (stored === null ? null : `${origin}${stored}`) };
}
