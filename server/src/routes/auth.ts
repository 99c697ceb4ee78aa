import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { presenterFor, revokeSessionOf, tokenLifetimeMs } from '../context';
import type { LoginKind } from '../db/repository';
import { findOrCreateAccount } from '../domain/accounts';
import { loginSchema, verifySchema, yandexSchema } from '../domain/inputs';
import { userJson } from '../domain/present';
import {
  addressKey,
  countAttempt,
  requireAccountRoom,
  requireCodeRoom,
  requireMayGuess,
  requireRequestRoom,
  requireUnblocked,
  withAsker,
} from '../domain/signInLimits';
import { conflict, HttpError } from '../lib/httpError';
import { newAccessToken, newOtpCode, otpHash, sameDigest, sha256 } from '../lib/secrets';
import { parseOr400 } from '../lib/validation';

/** Kept for the table's sake: guesses are limited per address (signInLimits), not per code. */
const OTP_TRIES = 5;
/** The sign-in routes take small JSON bodies only. */
export const SIGN_IN_BODY_LIMIT = 4096;

type Login = { kind: Exclude<LoginKind, 'yandex'>; value: string };

function loginOf(body: { email?: string; phone?: string }): Login {
  return body.email !== undefined
    ? { kind: 'email', value: body.email.toLowerCase() }
    : { kind: 'phone', value: body.phone ?? '' };
}

export const otpKey = (login: Login): string => `${login.kind}:${login.value}`;

/** A login as a person types it into a query: an address holds "@", anything else is a phone. */
export function loginFromText(text: string): Login {
  return text.includes('@')
    ? { kind: 'email', value: text.toLowerCase() }
    : { kind: 'phone', value: text };
}

/** Finds the account behind a login, creating it with a personal card on first sign-in. */
function findOrCreateUser(
  ctx: Context,
  kind: LoginKind,
  value: string,
  contact: Partial<Record<'email' | 'phone', string>>,
): string {
  const now = ctx.now();
  const account = findOrCreateAccount(ctx.repo, kind, value, contact, now, () =>
    requireAccountRoom(ctx.repo, ctx.settings.newAccountsPerMinute, now),
  );
  if (account.created) {
    ctx.log.info(`new account ${account.id} (${kind === 'yandex' ? 'Yandex ID' : value})`);
  }
  return account.id;
}

function answerWithSession(ctx: Context, reply: FastifyReply, userId: string) {
  const token = newAccessToken();
  const now = ctx.now();
  ctx.repo.deleteSessionsUnusedSince(now - tokenLifetimeMs(ctx.settings));
  ctx.repo.insertSession(sha256(token), userId, now);
  const user = ctx.repo.getUser(userId);
  const card = ctx.repo.getCard(userId);
  if (!user || !card) throw new HttpError(500, 'The account has no personal card');
  reply.header('authorization', `Bearer ${token}`);
  return userJson(user, card, ctx.repo.trainerIdsOfCard(card.id), presenterFor(ctx));
}

const askersOf = (text: string): string[] => {
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? parsed.filter((item) => typeof item === 'string') : [];
};

/**
 * Each sign-in route: a small body only, and per client address a number of requests a
 * minute, counted in the data so that a restart does not reset it.
 */
const signInRoute = (ctx: Context, route: string) => ({
  bodyLimit: SIGN_IN_BODY_LIMIT,
  onRequest: async (request: FastifyRequest) => {
    const address = addressKey(request.socket.remoteAddress);
    requireRequestRoom(ctx.repo, route, address, ctx.settings.signInRateLimit, ctx.now());
  },
});

export function registerAuthRoutes(api: FastifyInstance, ctx: Context): void {
  const ttl = ctx.settings.otpTtlSeconds;

  api.post('/auth/send-otp', signInRoute(ctx, 'send-otp'), async (request, reply) => {
    const login = loginOf(parseOr400(loginSchema, request.body));
    const key = otpKey(login);
    const address = addressKey(request.socket.remoteAddress);
    const now = ctx.now();
    requireUnblocked(ctx.repo, key, address, now);
    ctx.repo.purgeExpiredOtps(now);
    for (const [value, entry] of ctx.devCodes) {
      if (entry.expiresAt <= now) ctx.devCodes.delete(value);
    }
    const live = ctx.repo.getOtp(key);
    if (live && live.expires_at > now) {
      // Whoever asks again may be the owner, who then types the code that reached them.
      ctx.repo.setOtpAskers(key, withAsker(askersOf(live.askers), address));
      const left = Math.max(1, Math.ceil((live.expires_at - now) / 1000));
      throw conflict('A code for this login is still valid', { 'x-otp-ttl': String(left) });
    }
    requireCodeRoom(ctx.repo, key, address, now);
    countAttempt(ctx.repo, 'code', key, address, now);
    const code = newOtpCode();
    const expiresAt = now + ttl * 1000;
    ctx.repo.putOtp({
      login: key,
      code_hash: otpHash(ctx.otpKey, key, code),
      expires_at: expiresAt,
      tries_left: OTP_TRIES,
      askers: JSON.stringify([address]),
    });
    if (ctx.settings.devMode) ctx.devCodes.set(login.value, { code, expiresAt });
    // This line is how the code reaches the person in development.
    ctx.log.info(`code for ${login.value}: ${code}`);
    reply.header('x-otp-ttl', String(ttl));
    return { ttl };
  });

  api.post('/auth/verify-otp', signInRoute(ctx, 'verify-otp'), async (request, reply) => {
    const body = parseOr400(verifySchema, request.body);
    const login = loginOf(body);
    const key = otpKey(login);
    const address = addressKey(request.socket.remoteAddress);
    const now = ctx.now();
    requireUnblocked(ctx.repo, key, address, now);
    const userId = ctx.repo.transaction(() => {
      const live = ctx.repo.getOtp(key);
      if (!live || live.expires_at <= now) return null;
      requireMayGuess(ctx.repo, key, address, askersOf(live.askers), now);
      if (!sameDigest(otpHash(ctx.otpKey, key, body.otp), live.code_hash)) {
        // A wrong guess counts against the address that made it; the code lives on.
        countAttempt(ctx.repo, 'miss', key, address, now);
        return undefined;
      }
      ctx.repo.deleteOtp(key);
      ctx.repo.clearAttempts(key, address, 'miss');
      return findOrCreateUser(ctx, login.kind, login.value, { [login.kind]: login.value });
    });
    if (userId === null)
      throw new HttpError(401, 'No valid code for this login; ask for a new one');
    if (userId === undefined) throw new HttpError(401, 'Wrong code');
    ctx.devCodes.delete(login.value);
    return answerWithSession(ctx, reply, userId);
  });
}

/** Calls that need the session itself; registered behind the bearer check. */
export async function registerSessionRoutes(api: FastifyInstance, ctx: Context): Promise<void> {
  await api.register(async (logout) => {
    // A sign-out carries nothing: the session ends as soon as the request is known to be
    // the bearer's, before any body is read, and whatever body came is left unread.
    logout.removeAllContentTypeParsers();
    logout.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));
    logout.post(
      '/auth/logout',
      { onRequest: async (request) => revokeSessionOf(ctx, request) },
      async (_request, reply) => reply.code(204).send(),
    );
  });
}

/** The Yandex ID exchange. Offline there is no Yandex to ask, so the token is the account key. */
export function registerOauthRoutes(oauth: FastifyInstance, ctx: Context): void {
  oauth.post('/authorize-yandex-user', signInRoute(ctx, 'yandex'), async (request, reply) => {
    const { token } = parseOr400(yandexSchema, request.body);
    const userId = findOrCreateUser(ctx, 'yandex', sha256(token), {});
    return answerWithSession(ctx, reply, userId);
  });
}
