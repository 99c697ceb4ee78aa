import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import { presenterFor, revokeSessionOf, tokenLifetimeMs } from '../context';
import type { LoginKind } from '../db/repository';
import { findOrCreateAccount } from '../domain/accounts';
import { loginSchema, verifySchema, yandexSchema } from '../domain/inputs';
import { userJson } from '../domain/present';
import { countAttempt, requireRoom } from '../domain/signInLimits';
import { conflict, HttpError } from '../lib/httpError';
import { newAccessToken, newOtpCode, otpHash, sameDigest, sha256 } from '../lib/secrets';
import { parseOr400 } from '../lib/validation';

/** Tries per code; the fifth wrong guess kills it. */
export const OTP_TRIES = 5;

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
  const account = findOrCreateAccount(ctx.repo, kind, value, contact, ctx.now());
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

/** Per client address, on each sign-in route; the per-login limits are in signInLimits. */
const signInRateLimit = (ctx: Context) => ({
  rateLimit: { max: ctx.settings.signInRateLimit, timeWindow: 60_000 },
});

export function registerAuthRoutes(api: FastifyInstance, ctx: Context): void {
  const ttl = ctx.settings.otpTtlSeconds;
  const config = signInRateLimit(ctx);

  api.post('/auth/send-otp', { config }, async (request, reply) => {
    const login = loginOf(parseOr400(loginSchema, request.body));
    const key = otpKey(login);
    const now = ctx.now();
    requireRoom(ctx.repo, key, 'miss', now);
    const live = ctx.repo.getOtp(key);
    if (live && live.expires_at > now) {
      const left = Math.max(1, Math.ceil((live.expires_at - now) / 1000));
      throw conflict('A code for this login is still valid', { 'x-otp-ttl': String(left) });
    }
    requireRoom(ctx.repo, key, 'code', now);
    countAttempt(ctx.repo, key, 'code', now);
    const code = newOtpCode();
    const expiresAt = now + ttl * 1000;
    ctx.repo.putOtp({
      login: key,
      code_hash: otpHash(ctx.otpKey, key, code),
      expires_at: expiresAt,
      tries_left: OTP_TRIES,
    });
    if (ctx.settings.devMode) ctx.devCodes.set(login.value, { code, expiresAt });
    // This line is how the code reaches the person in development.
    ctx.log.info(`code for ${login.value}: ${code}`);
    reply.header('x-otp-ttl', String(ttl));
    return { ttl };
  });

  api.post('/auth/verify-otp', { config }, async (request, reply) => {
    const body = parseOr400(verifySchema, request.body);
    const login = loginOf(body);
    const key = otpKey(login);
    const now = ctx.now();
    requireRoom(ctx.repo, key, 'miss', now);
    const userId = ctx.repo.transaction(() => {
      const live = ctx.repo.getOtp(key);
      if (!live || live.expires_at <= now) return null;
      if (!sameDigest(otpHash(ctx.otpKey, key, body.otp), live.code_hash)) {
        countAttempt(ctx.repo, key, 'miss', now);
        const left = live.tries_left - 1;
        if (left <= 0) ctx.repo.deleteOtp(key);
        else ctx.repo.setOtpTries(key, left);
        return undefined;
      }
      ctx.repo.deleteOtp(key);
      ctx.repo.clearAttempts(key, 'miss');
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
    // A sign-out carries nothing: a body of any type (an empty one under a client's default
    // JSON content type among them) is read and ignored, so that it never stops the sign-out.
    logout.removeAllContentTypeParsers();
    logout.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: 1024 },
      (_request, _body, done) => done(null, undefined),
    );
    logout.post('/auth/logout', async (request, reply) => {
      revokeSessionOf(ctx, request);
      return reply.code(204).send();
    });
  });
}

/** The Yandex ID exchange. Offline there is no Yandex to ask, so the token is the account key. */
export function registerOauthRoutes(oauth: FastifyInstance, ctx: Context): void {
  oauth.post('/authorize-yandex-user', { config: signInRateLimit(ctx) }, async (request, reply) => {
    const { token } = parseOr400(yandexSchema, request.body);
    const userId = findOrCreateUser(ctx, 'yandex', sha256(token), {});
    return answerWithSession(ctx, reply, userId);
  });
}
