/*
 * Serves the signed-in user's profile, avatar, trainer assignment, hand-made client cards and
 * per-client training statistics. Handlers take the caller's id from the request and work through
 * ctx.repo; the changing ones build their answer from rows read again after the write. Cards are
 * rewritten whole, so changes are laid over the stored row first, with no await between that read
 * and the write. A picture is both a file in ctx.avatarsDir and a path on a card: the file is
 * written before the card names it, and the old file goes only after the swap.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyBaseLogger, FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { callerOf, presenterFor } from '../context';
import type { LoginKind, Repository } from '../db/repository';
import type { CardRow } from '../db/rows';
import {
  assignTrainerSchema,
  birthdateInstant,
  cardCreateSchema,
  cardPatchSchema,
  statisticsQuerySchema,
  userPatchSchema,
} from '../domain/inputs';
import { userCardJson, userJson } from '../domain/present';
import { INACTIVE_STATUSES } from '../domain/vocabulary';
import { badRequest, conflict, HttpError, notFound, statusOf } from '../lib/httpError';
import { requestZone } from '../lib/requestInfo';
import { randomName } from '../lib/secrets';
import { dayKey, monthKey } from '../lib/time';
import { parseOr400 } from '../lib/validation';

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
export const AVATAR_PREFIX = '/avatars/';
/**
 * The anchors and the fixed 32 hex digits mean a matching value holds no further slash or dot-dot,
 * so the path built from it stays inside the avatars directory.
 */
const STORED_AVATAR = /^\/avatars\/[0-9a-f]{32}\.(jpg|png|webp)$/;

/** The picture type by its first bytes; the declared type of an upload is not trusted. */
export function imageKind(data: Buffer): 'jpg' | 'png' | 'webp' | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (data.length >= 8 && png.every((byte, index) => data[index] === byte)) return 'png';
  // WebP sits in a RIFF container: bytes 4 to 7 hold a size that differs from file to file, so
  // only the marks on either side of it are compared.
  if (
    data.length >= 12 &&
    data.toString('ascii', 0, 4) === 'RIFF' &&
    data.toString('ascii', 8, 12) === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

/**
 * An account and its personal card share one id, so the same userId finds both; if either is
 * absent the answer is 404. The joined account_role is taken off because the card is later written
 * back as a plain CardRow.
 */
function currentUser(ctx: Context, request: FastifyRequest) {
  const userId = callerOf(request);
  const user = ctx.repo.getUser(userId);
  const found = ctx.repo.getCard(userId);
  if (!user || !found) throw notFound('User');
  const { account_role: _role, ...card } = found;
  return { user, card: card satisfies CardRow };
}

function answerUser(ctx: Context, request: FastifyRequest) {
  const { user, card } = currentUser(ctx, request);
  return userJson(user, card, ctx.repo.trainerIdsOfCard(card.id), presenterFor(ctx));
}

/**
 * Undefined means "not sent" and keeps the stored value, while null is a real value that clears
 * the field. With changes { phone: null, email: undefined } the phone is erased and the e-mail
 * stays. The row passed in is not modified.
 */
function withChanges<T extends object>(row: T, changes: Partial<T>): T {
  const next = { ...row };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) Object.assign(next, { [key]: value });
  }
  return next;
}

function cardChanges(body: {
  email?: string | null;
  phone?: string | null;
  birthdate?: string | null;
  sex?: CardRow['sex'];
  first_name?: string | null;
  last_name?: string | null;
}): Partial<CardRow> {
  return {
    email: body.email,
    phone: body.phone,
    birthdate: body.birthdate,
    sex: body.sex,
    first_name: body.first_name,
    last_name: body.last_name,
  };
}

/** Refuses a birth date after today in the caller's zone (UTC without an X-Timezone header). */
function refuseFutureBirthdate(ctx: Context, request: FastifyRequest, birthdate?: string | null) {
  if (!birthdate) return;
  const born = birthdateInstant(birthdate);
  // Takes the caller's calendar day and places it at midnight UTC, so that whole days are
  // compared. At 22:30 UTC on 12 March a caller in Moscow is already in 13 March, and that is the
  // day used as the limit.
  const today = Date.parse(`${dayKey(ctx.now(), requestZone(request))}T00:00:00Z`);
  if (born !== null && born > today) throw badRequest('birthdate: must not be in the future');
}

/**
 * Leaving the id out is fine; a different one is refused instead of being silently replaced.
 * Callers store or compare their own userId afterwards, not the given value.
 */
function requireOwnId(given: string | undefined, userId: string, field: string): void {
  if (given !== undefined && given !== userId) throw badRequest(`${field}: must be your own id`);
}

const STORED_FILE = /^[0-9a-f]{32}\.(jpg|png|webp)$/;

function removeStoredAvatar(ctx: Context, stored: string | null): void {
  // A card without a picture, or with a value of another shape, has no file here to delete.
  if (stored === null || !STORED_AVATAR.test(stored)) return;
  const file = path.join(ctx.avatarsDir, stored.slice(AVATAR_PREFIX.length));
  try {
    fs.rmSync(file, { force: true });
  } catch (error) {
    // The card already points at the new picture by now, so a failed delete leaves a stray file
    // and must not fail the upload. A file that is already gone raises no error because of force.
    ctx.log.warn(`could not remove the old avatar ${file}: ${String(error)}`);
  }
}

/** Removes the stored pictures no card refers to (left by a crash or an earlier fault). */
export function sweepAvatars(repo: Repository, dir: string, log: FastifyBaseLogger): number {
  // Cards hold "/avatars/<name>" while the directory lists bare names, so the prefix is cut before
  // comparing. An upload writes its file before the card refers to it; a sweep run between those
  // two steps would remove the new picture.
  const referenced = new Set(
    repo.storedAvatars().map((avatar) => avatar.slice(AVATAR_PREFIX.length)),
  );
  let removed = 0;
  for (const name of fs.readdirSync(dir)) {
    // Files whose names do not have the stored-picture shape are left alone, even though no card
    // refers to them.
    if (!STORED_FILE.test(name) || referenced.has(name)) continue;
    fs.rmSync(path.join(dir, name), { force: true });
    removed += 1;
  }
  if (removed > 0) log.info(`removed ${removed} pictures no card refers to`);
  return removed;
}

const TAKEN_TEXT = {
  phone: 'phone: this phone belongs to another account',
  email: 'email: this e-mail belongs to another account',
} as const;

/**
 * One person, one account: a contact that is another account's login or saved contact is
 * refused with 409 and the field it is about. Hand-made client cards are not accounts.
 */
function refuseTakenContacts(
  ctx: Context,
  userId: string,
  body: { email?: string | null; phone?: string | null },
) {
  // The phone is checked first, so when both contacts are taken the error names the phone. Null
  // and undefined are skipped, as clearing or omitting a contact cannot collide with another
  // account.
  for (const field of ['phone', 'email'] as const) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    if (ctx.repo.contactHolder(field, value, userId) !== undefined) {
      throw new HttpError(409, TAKEN_TEXT[field], {}, { field });
    }
  }
}

/** A login as the account form may show it to someone else: enough to recognise, not to use. */
export function maskedLogin(kind: LoginKind, value: string): string {
  if (kind === 'yandex') return 'Яндекс ID';
  // Only the last two digits survive: +79161110001 becomes "+7 (***) *** ** 01".
  if (kind === 'phone') return `+7 (***) *** ** ${value.slice(-2)}`;
  const [name = '', domain = ''] = value.split('@');
  return `${name.slice(0, 1)}***@${domain}`;
}

const TOO_LARGE = 'avatar: the picture must be at most 5 MB';

/** The bytes of the "avatar" part; a picture over the limit is never stored cut short. */
async function readAvatar(request: FastifyRequest): Promise<Buffer> {
  if (!request.isMultipart()) throw badRequest('Send the picture as multipart/form-data');
  try {
    const part = await request.file({ limits: { fileSize: AVATAR_MAX_BYTES, files: 1 } });
    if (!part || part.fieldname !== 'avatar') throw badRequest('avatar: the part is missing');
    const data = await part.toBuffer();
    // The parser stops at the limit; when the cut falls between chunks, only this flag says so.
    if (part.file.truncated) throw new HttpError(413, TOO_LARGE);
    return data;
  } catch (error) {
    // Errors raised inside the try with a chosen status and text pass through unchanged; without
    // this line they would go through the mapping below.
    if (error instanceof HttpError) throw error;
    // Errors that name their own status (limits, mostly) keep it; the rest are a broken body.
    const status = statusOf(error);
    // The parser's own size error gets the same text as the truncated case, so the client sees one
    // message however the limit was hit.
    if (status === 413) throw new HttpError(413, TOO_LARGE);
    if (status !== undefined && status < 500) throw error;
    throw badRequest('The multipart body is malformed; send the picture as the part "avatar"');
  }
}

/**
 * The total equals the sum of by_month; a month with no events has no key, not a zero.
 */
type Tally = { total: number; by_month: Record<string, number> };

export function registerUserRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/user', async (request) => answerUser(ctx, request));

  api.patch('/user', async (request) => {
    const body = parseOr400(userPatchSchema, request.body);
    refuseFutureBirthdate(ctx, request, body.birthdate);
    const { user, card } = currentUser(ctx, request);
    // The contact check, role change and card update share one transaction, so a 409 for a taken
    // phone leaves the role and the card as they were.
    ctx.repo.transaction(() => {
      refuseTakenContacts(ctx, user.id, body);
      if (body.role !== undefined && body.role !== user.role) ctx.repo.setRole(user.id, body.role);
      ctx.repo.updateCard({
        ...withChanges<CardRow>(card, cardChanges(body)),
        updated_at: ctx.now(),
      });
    });
    return answerUser(ctx, request);
  });

  // The picture may take long to arrive: the card is read and changed only once it is stored,
  // and then only its avatar, so that edits made meanwhile stay.
  api.post('/user/upload-avatar', async (request) => {
    const userId = callerOf(request);
    const data = await readAvatar(request);
    const kind = imageKind(data);
    if (!kind) throw badRequest('avatar: must be a JPEG, PNG or WebP picture');
    const name = randomName(kind);
    const file = path.join(ctx.avatarsDir, name);
    // The wx flag makes the write fail if the name already exists, so another card's picture
    // cannot be overwritten.
    await fs.promises.writeFile(file, data, { flag: 'wx' });
    let previous: string | null;
    try {
      previous = ctx.repo.swapAvatar(userId, `${AVATAR_PREFIX}${name}`, ctx.now());
    } catch (error) {
      // With the swap failed no card names the new file, so it is deleted before the error goes
      // on.
      fs.rmSync(file, { force: true });
      throw error;
    }
    // In the same turn as the swap: no other upload can take the old picture's place between.
    removeStoredAvatar(ctx, previous);
    return answerUser(ctx, request);
  });

  // Another account whose saved contact is one of this account's logins: the person likely
  // has an account already, and the account form says with which login to sign in.
  api.get('/user/existing-account', async (request) => {
    const userId = callerOf(request);
    for (const login of ctx.repo.loginsOf(userId)) {
      // Contacts are phones and e-mails, so a login of this kind cannot be looked up among them.
      if (login.kind === 'yandex') continue;
      const holder = ctx.repo.contactHolder(login.kind, login.value, userId);
      // A holder without any login gives undefined, and the loop goes on to the caller's next
      // login.
      const first = holder === undefined ? undefined : ctx.repo.loginsOf(holder)[0];
      if (first) return { login: maskedLogin(first.kind, first.value) };
    }
    return { login: null };
  });

  api.post('/user/assign-trainer', async (request) => {
    const { trainer_id: trainerId } = parseOr400(assignTrainerSchema, request.body);
    const { user, card } = currentUser(ctx, request);
    if (trainerId === user.id) throw badRequest('trainer_id: you cannot be your own trainer');
    // An unknown id and an account that is not a trainer get the same 404.
    if (ctx.repo.getUser(trainerId)?.role !== 'trainer') throw notFound('Trainer');
    // Checked before the insert so that a repeated request gets a 409 and no second relation.
    if (ctx.repo.relationOf(trainerId, card.id)) throw conflict('This trainer is already assigned');
    ctx.repo.insertRelation(trainerId, card.id, ctx.now());
    return answerUser(ctx, request);
  });

  api.get('/user-cards', async (request) => {
    const presenter = presenterFor(ctx);
    return ctx.repo.cardsOwnedBy(callerOf(request)).map((card) => userCardJson(card, presenter));
  });

  api.post('/user-cards', async (request, reply) => {
    const body = parseOr400(cardCreateSchema, request.body);
    refuseFutureBirthdate(ctx, request, body.birthdate);
    const userId = callerOf(request);
    requireOwnId(body.owner_id, userId, 'owner_id');
    const id = randomUUID();
    const now = ctx.now();
    // The card and its relation to the caller are stored together; a failure in the second insert
    // leaves no card without a relation.
    ctx.repo.transaction(() => {
      ctx.repo.insertCard({
        id,
        owner_id: userId,
        user_id: null,
        email: body.email ?? null,
        phone: body.phone ?? null,
        first_name: body.first_name,
        last_name: body.last_name,
        avatar: null,
        birthdate: body.birthdate ?? null,
        sex: body.sex ?? null,
        is_virtual: 1,
        is_deleted: 0,
        created_at: now,
        updated_at: now,
      });
      ctx.repo.insertRelation(userId, id, now);
    });
    const card = ctx.repo.getCard(id);
    if (!card) throw new HttpError(500, 'The card was not stored');
    reply.code(201);
    return userCardJson(card, presenterFor(ctx));
  });

  api.patch('/user-cards', async (request) => {
    const body = parseOr400(cardPatchSchema, request.body);
    refuseFutureBirthdate(ctx, request, body.birthdate);
    const userId = callerOf(request);
    requireOwnId(body.owner_id, userId, 'owner_id');
    const card = ctx.repo.getCard(body.id);
    // A missing card, someone else's and a deleted one all answer 404, so the reply does not
    // reveal that an id exists.
    if (!card || card.owner_id !== userId || card.is_deleted === 1) throw notFound('Card');
    const { account_role: _role, ...stored } = card;
    ctx.repo.updateCard({
      ...withChanges<CardRow>(stored, cardChanges(body)),
      updated_at: ctx.now(),
    });
    const saved = ctx.repo.getCard(body.id);
    if (!saved) throw notFound('Card');
    return userCardJson(saved, presenterFor(ctx));
  });

  api.get('/user-cards/statistics', async (request) => {
    const { ucid } = parseOr400(statisticsQuerySchema, request.query);
    const userId = callerOf(request);
    if (!ctx.repo.isCardReachable(ucid, userId)) throw notFound('Card');
    const zone = requestZone(request);
    const now = ctx.now();
    const tally = (): Tally => ({ total: 0, by_month: {} });
    const answer = { completed: tally(), cancelled: tally(), rescheduled: tally() };
    for (const event of ctx.repo.eventsWithAttendee(userId, ucid)) {
      if (event.type !== 'training') continue;
      const inactive = event.status !== null && INACTIVE_STATUSES.includes(event.status);
      // Cancelled and rescheduled trainings count whatever their date. The others count as
      // completed only once their end has come, a null status included; one still running or ahead
      // gets null and is skipped.
      const bucket =
        event.status === 'cancelled'
          ? answer.cancelled
          : event.status === 'rescheduled'
            ? answer.rescheduled
            : !inactive && event.end_time <= now
              ? answer.completed
              : null;
      if (!bucket) continue;
      // The month is that of the start in the caller's zone: a training at 21:30 UTC on 31 March
      // counts towards April for Moscow.
      const month = monthKey(event.start_time, zone);
      bucket.total += 1;
      bucket.by_month[month] = (bucket.by_month[month] ?? 0) + 1;
    }
    return answer;
  });
}
