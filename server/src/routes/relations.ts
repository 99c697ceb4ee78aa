/*
 * Lets a trainer list, read, pause and resume relations with clients. A relation is first bound to
 * the caller, then leaves as JSON built from its row, its card and its completed trainings.
 * Pausing also releases the client's bookings, in the same transaction that stores the flag. The
 * list route gathers cards and counts in bulk, where the single-relation routes look them up for
 * one row.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import type { Context } from '../context';
import { callerOf, presenterFor } from '../context';
import type { RelationRow } from '../db/rows';
import { activitySchema, relationIdSchema } from '../domain/inputs';
import { relationJson } from '../domain/present';
import { HttpError, notFound } from '../lib/httpError';
import { requestZone } from '../lib/requestInfo';
import { localParts, zonedInstant } from '../lib/time';
import { parseOr400 } from '../lib/validation';

/**
 * A missing card is a 500 rather than a 404: the relation was found, so the data is at fault and
 * not the request.
 */
function present(ctx: Context, relation: RelationRow) {
  const card = ctx.repo.getCard(relation.user_card_id);
  if (!card) throw new HttpError(500, `Relation ${relation.id} has lost its card`);
  const trainings = ctx.repo.completedTrainings(relation.trainer_id, card.id, ctx.now());
  return relationJson(relation, card, trainings, presenterFor(ctx));
}

/**
 * Another trainer's relation answers the same 404 as an id that does not exist, so the answer does
 * not reveal which ids are taken.
 */
function ownRelation(ctx: Context, request: FastifyRequest, id: number): RelationRow {
  const relation = ctx.repo.getRelation(id);
  if (!relation || relation.trainer_id !== callerOf(request)) throw notFound('Relation');
  return relation;
}

/**
 * A client on pause keeps no bookings with this trainer: every training from the start of the
 * trainer's today on that is planned, awaiting an answer or confirmed is cancelled (the app
 * counts the same trainings in its warning); a shared training only loses this attendee.
 */
function releaseBookings(ctx: Context, relation: RelationRow, from: number, now: number): number {
  const booked = ctx.repo.bookedWithAttendeeFrom(relation.trainer_id, relation.user_card_id, from);
  for (const event of booked) {
    // With one attendee the whole training is cancelled; with two, only this client's row goes and
    // the status is not touched here.
    const attendees = ctx.repo.attendeesOf([event.id]);
    if (attendees.length <= 1) ctx.repo.setStatus(event.id, 'cancelled', now);
    else ctx.repo.removeAttendee(event.id, relation.user_card_id);
  }
  return booked.length;
}

export function registerRelationRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/trainer-user-relations', async (request) => {
    const trainerId = callerOf(request);
    const cards = new Map(ctx.repo.clientCardsOfTrainer(trainerId).map((card) => [card.id, card]));
    const presenter = presenterFor(ctx);
    const relations = ctx.repo.relationsOfTrainer(trainerId, ctx.now());
    // The two computed columns are split off, so that row is a plain relation row and the counts
    // go to relationJson as a separate argument.
    return relations.map(({ trainings_count, last_training_at, ...row }) => {
      const card = cards.get(row.user_card_id);
      if (!card) throw new HttpError(500, `Relation ${row.id} has lost its card`);
      const completed = { count: trainings_count, lastStart: last_training_at };
      return relationJson(row, card, completed, presenter);
    });
  });

  api.get('/trainer-user-relations/:id', async (request) => {
    const { id } = parseOr400(v.object({ id: relationIdSchema }), request.params);
    return present(ctx, ownRelation(ctx, request, id));
  });

  api.patch('/trainer-user-relations/activity', async (request) => {
    const body = parseOr400(activitySchema, request.body);
    const now = ctx.now();
    const zone = requestZone(request);
    // The day starts in the request's zone, not the server's: at 12:00 in Moscow this is 00:00 in
    // Moscow, so a training still booked for this morning is released too.
    const startOfToday = zonedInstant(localParts(now, zone), 0, zone);
    // Read and written in one transaction, so that no booking lands between the pause and
    // its cancellations.
    const saved = ctx.repo.transaction(() => {
      const relation = ownRelation(ctx, request, body.id);
      // Only the step from active to paused releases bookings; resuming, or pausing twice, cancels
      // nothing.
      if (relation.is_active === 1 && !body.is_active) {
        const released = releaseBookings(ctx, relation, startOfToday, now);
        if (released > 0) {
          ctx.log.info(`relation ${relation.id} paused: ${released} training(s) released`);
        }
      }
      ctx.repo.setActive(relation.id, body.is_active, now);
      // Read again, so that the answer carries the row as stored and not the one loaded before the
      // update.
      return ownRelation(ctx, request, body.id);
    });
    return present(ctx, saved);
  });
}
