/*
 * Keeps one set of schedule settings per trainer and serves it to that trainer alone. A body is
 * parsed, checked for a foreign trainer id, turned into a full row and written; the answer is
 * built from the row read back. POST works once, and PATCH needs the row POST made, because it
 * lays its changes over the stored values and writes the whole row again.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { callerOf } from '../context';
import type { SettingsRow } from '../db/rows';
import type { SettingsCreate, SettingsPatch } from '../domain/inputs';
import { settingsCreateSchema, settingsPatchSchema } from '../domain/inputs';
import { settingsJson } from '../domain/present';
import { badRequest, conflict, notFound } from '../lib/httpError';
import { parseOr400 } from '../lib/validation';

/**
 * null means not set and stays a database null; an empty list is stored as the text [], so the two
 * remain distinct.
 */
const grid = (list: readonly number[] | null): string | null =>
  list === null ? null : JSON.stringify(list);

/**
 * Sorts a copy, because sort works in place and the list belongs to the caller.
 */
const sortedDays = (days: readonly number[] | null): number[] | null =>
  days === null ? null : [...days].sort((a, b) => a - b);

type SettingsValues = Omit<SettingsCreate, 'trainer_id'>;

/**
 * The creation time is passed apart from now, so that PATCH can hand on the original one while
 * POST gives the same moment for both.
 */
function toRow(
  trainerId: string,
  values: SettingsValues,
  created: number,
  now: number,
): SettingsRow {
  return {
    trainer_id: trainerId,
    working_days: grid(sortedDays(values.working_days)),
    working_time: grid(values.working_time),
    break_time: grid(values.break_time),
    person_per_slot: values.person_per_slot,
    session_duration: values.session_duration,
    time_slot_format: values.time_slot_format,
    time_slot_cutoff_time: values.time_slot_cutoff_time,
    attendance_notification_time: values.attendance_notification_time,
    created_at: created,
    updated_at: now,
  };
}

/**
 * The id in the body is optional and is only compared; the row is chosen by the caller's own id.
 */
function requireOwnTrainerId(body: SettingsPatch, userId: string): void {
  if (body.trainer_id !== undefined && body.trainer_id !== userId) {
    throw badRequest('trainer_id: must be your own id');
  }
}

export function registerSettingsRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/schedule/settings', async (request) => {
    const row = ctx.repo.getSettings(callerOf(request));
    if (!row) throw notFound('Schedule settings');
    return settingsJson(row);
  });

  api.post('/schedule/settings', async (request, reply) => {
    const { trainer_id: trainerId, ...values } = parseOr400(settingsCreateSchema, request.body);
    const userId = callerOf(request);
    requireOwnTrainerId({ trainer_id: trainerId }, userId);
    const now = ctx.now();
    // Check and insert share one transaction, so two first saves cannot both find the place empty:
    // the later one gets 409.
    ctx.repo.transaction(() => {
      if (ctx.repo.getSettings(userId)) throw conflict('Schedule settings already exist');
      ctx.repo.insertSettings(toRow(userId, values, now, now));
    });
    const row = ctx.repo.getSettings(userId);
    if (!row) throw notFound('Schedule settings');
    reply.code(201);
    return settingsJson(row);
  });

  api.patch('/schedule/settings', async (request) => {
    const body = parseOr400(settingsPatchSchema, request.body);
    const userId = callerOf(request);
    requireOwnTrainerId(body, userId);
    const row = ctx.repo.getSettings(userId);
    if (!row) throw notFound('Schedule settings');
    // Turns the stored text columns back into lists. Merging over the raw row would make toRow
    // encode them a second time.
    const current = settingsJson(row);
    const { trainer_id: _trainerId, ...changes } = body;
    // A JSON body holds no undefined: every field it names replaces the stored one.
    const merged: SettingsValues = { ...current, ...changes };
    ctx.repo.updateSettings(toRow(userId, merged, row.created_at, ctx.now()));
    const saved = ctx.repo.getSettings(userId);
    if (!saved) throw notFound('Schedule settings');
    return settingsJson(saved);
  });
}
