import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import type { Context } from '../context';
import { authenticate, callerOf, presenterFor } from '../context';
import { answerConfirmation } from '../domain/confirmations';
import {
  devAnswerSchema,
  devOtpQuerySchema,
  eventCreateSchema,
  eventIdSchema,
} from '../domain/inputs';
import { presentEvents } from '../domain/present';
import { badRequest, HttpError, notFound } from '../lib/httpError';
import { isLoopback, isLoopbackHost } from '../lib/requestInfo';
import { sameText } from '../lib/secrets';
import { toIso } from '../lib/time';
import { parseOr400 } from '../lib/validation';
import { loginFromText, otpKey } from './auth';

/** The origins of the backend's own pages: its address as the page names it, or the public one. */
function isOwnOrigin(ctx: Context, origin: string, host: string | undefined): boolean {
  const publicOrigin = ctx.settings.publicUrl ? new URL(ctx.settings.publicUrl).origin : null;
  return origin === `http://${host ?? ''}` || origin === publicOrigin;
}

/**
 * Helpers for development and tests: read the latest one-time code, and answer a training's
 * confirmation request as the athlete would. Registered only in dev mode, answered only to
 * this machine under a loopback name: a page that reaches the backend through a name of its
 * own (DNS rebinding) sends that name as Host and is refused; so is a page of any other
 * origin (another local dev server). Reading a code also takes the process's dev key, which
 * the backend prints at start and the dev tools pass in "X-Dev-Key".
 */
export function registerDevRoutes(dev: FastifyInstance, ctx: Context): void {
  dev.addHook('onRequest', async (request) => {
    const { host, origin } = request.headers;
    if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(host)) {
      throw new HttpError(403, 'The dev helpers answer only to this machine');
    }
    if (origin !== undefined && !isOwnOrigin(ctx, origin, host)) {
      throw new HttpError(403, "The dev helpers answer only to the backend's own pages");
    }
  });

  const requireDevKey = async (request: FastifyRequest) => {
    const given = request.headers['x-dev-key'];
    const key = ctx.devKey;
    if (!key || typeof given !== 'string' || !sameText(given, key)) {
      throw new HttpError(403, 'The code reader needs the dev key the backend printed at start');
    }
  };

  dev.get('/otp', { onRequest: requireDevKey }, async (request) => {
    const { login } = parseOr400(devOtpQuerySchema, request.query);
    const parsed = loginFromText(login);
    const entry = ctx.devCodes.get(parsed.value);
    // A code killed by wrong guesses is gone from the store even if the book still has it.
    const stored = ctx.repo.getOtp(otpKey(parsed));
    if (!entry || !stored || entry.expiresAt <= ctx.now()) throw notFound('Code');
    return { login: parsed.value, otp: entry.code, expires_at: toIso(entry.expiresAt) };
  });

  // Plays the athlete's answer to the trainer's own training; it needs the trainer's token.
  dev.post(
    '/events/:id/answer',
    { onRequest: async (request) => authenticate(ctx, request) },
    async (request) => {
      const { id } = parseOr400(v.object({ id: eventIdSchema }), request.params);
      const body = parseOr400(devAnswerSchema, request.body);
      const event = ctx.repo.getEvent(id);
      if (!event || event.owner_id !== callerOf(request)) throw notFound('Event');
      answerConfirmation(ctx.repo, event, body.answer, body.start_time, ctx.now());
      ctx.log.info(`athlete answered ${body.answer} for training ${id}`);
      const saved = ctx.repo.getEvent(id);
      if (!saved) throw notFound('Event');
      return presentEvents(ctx.repo, [saved], presenterFor(ctx))[0];
    },
  );

  // Records a training that has already ended, as a history would hold it: bookings are taken
  // only for starts still to come, so a test of the past cannot book one.
  dev.post(
    '/events/held',
    { onRequest: async (request) => authenticate(ctx, request) },
    async (request, reply) => {
      const body = parseOr400(eventCreateSchema, request.body);
      const userId = callerOf(request);
      const attendees = body.attendees_ids ?? [];
      if (
        body.type !== 'training' ||
        body.end_time > ctx.now() ||
        body.end_time <= body.start_time
      ) {
        throw badRequest('a held training has ended before now');
      }
      for (const id of attendees) {
        if (!ctx.repo.isCardReachable(id, userId)) throw notFound(`Attendee ${id}`);
      }
      const now = ctx.now();
      const id = ctx.repo.transaction(() => {
        const eventId = ctx.repo.insertEvent({
          owner_id: userId,
          start_time: body.start_time,
          end_time: body.end_time,
          title: null,
          description: null,
          is_all_day: 0,
          type: 'training',
          status: body.status ?? 'confirmed',
          changed_event_id: null,
          created_at: now,
          updated_at: now,
        });
        ctx.repo.setAttendees(eventId, attendees);
        return eventId;
      });
      const saved = ctx.repo.getEvent(id);
      if (!saved) throw notFound('Event');
      reply.code(201);
      return presentEvents(ctx.repo, [saved], presenterFor(ctx))[0];
    },
  );
}
