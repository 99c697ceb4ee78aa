import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import type { Context } from '../context';
import { callerOf, presenterFor } from '../context';
import type { RelationRow } from '../db/rows';
import { activitySchema, relationIdSchema } from '../domain/inputs';
import { relationJson } from '../domain/present';
import { HttpError, notFound } from '../lib/httpError';
import { parseOr400 } from '../lib/validation';

function present(ctx: Context, request: FastifyRequest, relation: RelationRow) {
  const card = ctx.repo.getCard(relation.user_card_id);
  if (!card) throw new HttpError(500, `Relation ${relation.id} has lost its card`);
  const trainings = ctx.repo.completedTrainings(relation.trainer_id, card.id, ctx.now());
  return relationJson(relation, card, trainings, presenterFor(ctx, request));
}

function ownRelation(ctx: Context, request: FastifyRequest, id: number): RelationRow {
  const relation = ctx.repo.getRelation(id);
  if (!relation || relation.trainer_id !== callerOf(request)) throw notFound('Relation');
  return relation;
}

/**
 * A client on pause keeps no bookings with this trainer: upcoming trainings that are still
 * planned or awaiting an answer are cancelled; a shared training only loses this attendee.
 */
function releaseUpcomingTrainings(ctx: Context, relation: RelationRow, now: number): number {
  const upcoming = ctx.repo.upcomingWithAttendee(relation.trainer_id, relation.user_card_id, now);
  for (const event of upcoming) {
    const attendees = ctx.repo.attendeesOf([event.id]);
    if (attendees.length <= 1) ctx.repo.setStatus(event.id, 'cancelled', now);
    else ctx.repo.removeAttendee(event.id, relation.user_card_id);
  }
  return upcoming.length;
}

export function registerRelationRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/trainer-user-relations', async (request) => {
    const trainerId = callerOf(request);
    const cards = new Map(ctx.repo.clientCardsOfTrainer(trainerId).map((card) => [card.id, card]));
    const presenter = presenterFor(ctx, request);
    return ctx.repo.relationsOfTrainer(trainerId, ctx.now()).map(({ trainings_count, ...row }) => {
      const card = cards.get(row.user_card_id);
      if (!card) throw new HttpError(500, `Relation ${row.id} has lost its card`);
      return relationJson(row, card, trainings_count, presenter);
    });
  });

  api.get('/trainer-user-relations/:id', async (request) => {
    const { id } = parseOr400(v.object({ id: relationIdSchema }), request.params);
    return present(ctx, request, ownRelation(ctx, request, id));
  });

  api.patch('/trainer-user-relations/activity', async (request) => {
    const body = parseOr400(activitySchema, request.body);
    const relation = ownRelation(ctx, request, body.id);
    const now = ctx.now();
    ctx.repo.transaction(() => {
      if (relation.is_active === 1 && !body.is_active) {
        const released = releaseUpcomingTrainings(ctx, relation, now);
        if (released > 0) {
          ctx.log.info(`relation ${relation.id} paused: ${released} upcoming training(s) released`);
        }
      }
      ctx.repo.setActive(relation.id, body.is_active, now);
    });
    return present(ctx, request, ownRelation(ctx, request, body.id));
  });
}
