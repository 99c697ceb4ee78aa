/*
 * Serves the HTTP routes of a caller's own schedule: reading, adding and changing events, counting
 * trainings per day and listing time slots. A request is parsed against its schema, its days are
 * turned into instants in the request's zone, and events are then read or written for the caller
 * alone. Writes are judged in two stages: rules about the event itself come before the
 * transaction, rules that depend on other events or on the clock run inside it. Range reads share
 * one cache, tied to the caller's schedule version; the other routes ask the repository each time.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import type { Context } from '../context';
import { callerOf, presenterFor } from '../context';
import type { EventRow } from '../db/rows';
import {
  athleteQuerySchema,
  dayRangeQuerySchema,
  eventCreateSchema,
  eventIdSchema,
  eventPatchSchema,
  timeSlotsQuerySchema,
} from '../domain/inputs';
import { createListCache } from '../domain/listCache';
import { presentEvents, settingsJson } from '../domain/present';
import type { Moment } from '../domain/schedule';
import { assertBookable, cancelInside, REFUSALS, takesPlaces } from '../domain/schedule';
import { computeTimeSlots, slotInstants, slotsSpan } from '../domain/timeSlots';
import { MAX_BREAK_MS, MAX_TRAINING_MS } from '../domain/vocabulary';
import { badRequest, conflict, notFound } from '../lib/httpError';
import { requestZone } from '../lib/requestInfo';
import type { CalendarDay } from '../lib/time';
import { addDays, dayKey, dayRange, daysBetween, formatDay, parseDay } from '../lib/time';
import { parseOr400 } from '../lib/validation';

/** What the kept answers of the range reads may hold at most, all trainers together. */
const RANGE_CACHE_BYTES = 32 * 1024 * 1024;

/** Longest run of days one request may ask for. */
const MAX_RANGE_DAYS = 366;

/**
 * Both days belong to the range, and a missing end means the single day of start. The length is a
 * difference, so it is one less than the number of days: 2025-01-01 to 2026-01-01 gives 365, which
 * is 366 days and passes, while an end of 2026-01-02 gives 366 and is refused.
 */
function readRange(start: string, end: string | undefined): [CalendarDay, CalendarDay] {
  const first = parseDay(start);
  const last = parseDay(end ?? start);
  if (!first || !last) throw badRequest('start: must be a real day written YYYY-MM-DD');
  const length = daysBetween(first, last);
  if (length < 0) throw badRequest('end: must not be before start');
  if (length >= MAX_RANGE_DAYS) throw badRequest(`end: at most ${MAX_RANGE_DAYS} days at once`);
  return [first, last];
}

/**
 * Stops at the first card the caller cannot reach and answers 404 with its id. An empty list
 * passes.
 */
function checkAttendees(ctx: Context, userId: string, ids: readonly string[]): void {
  for (const id of ids) {
    if (!ctx.repo.isCardReachable(id, userId)) throw notFound(`Attendee ${id}`);
  }
}

/**
 * Limit and message sit together under the event type, so checkEvent picks both with one lookup. A
 * new event type needs an entry here.
 */
const LONGEST = {
  training: [MAX_TRAINING_MS, 'a training lasts at most 24 hours'],
  unavailability: [MAX_BREAK_MS, 'a break lasts at most 31 days'],
} as const;

/** What every stored event must be, however it was written. */
function checkEvent(
  event: Pick<EventRow, 'type' | 'status' | 'start_time' | 'end_time' | 'changed_event_id'>,
  attendees: number,
): void {
  // PATCH passes the merged row, not just the sent fields. Turning a training with attendees into
  // a break therefore fails unless the same request empties attendees_ids and sets status to null.
  const { type, status, start_time: start, end_time: end } = event;
  if (end <= start) throw badRequest('end_time: must be after start_time');
  const [longest, message] = LONGEST[type];
  // An event of exactly the longest length still passes.
  if (end - start > longest) throw badRequest(`end_time: ${message}`);
  if (type === 'unavailability' && attendees > 0) {
    throw badRequest('attendees_ids: a break has no attendees');
  }
  if (type === 'unavailability' && status !== null) {
    throw badRequest('status: a break has no booking status');
  }
  // changed_event_id is not taken from the body: POST stores null, so it can never create a
  // "rescheduled" event, and PATCH keeps the stored value, so only an event that already has one
  // may carry this status.
  if (status === 'rescheduled' && event.changed_event_id === null) {
    throw badRequest('status: only a training moved by its athlete is "rescheduled"');
  }
}

/**
 * A day of one trainer holds at most the set number of events (the day in the caller's zone),
 * so that one account cannot make a day's list endless.
 */
function requireRoomOnDay(
  ctx: Context,
  request: FastifyRequest,
  owner: string,
  start: number,
  exceptId = 0,
): void {
  // The day is the one the start falls on in the caller's zone, and events are counted by their
  // start, so one running over from the evening before takes no room here. With a limit of 50, the
  // fiftieth event fits and the next is refused. exceptId leaves out an event that is being moved.
  const zone = requestZone(request);
  const day = parseDay(dayKey(start, zone));
  if (!day) return;
  const [from, to] = dayRange(day, day, zone);
  const limit = ctx.settings.maxEventsPerDay;
  if (ctx.repo.countEventsStartingBetween(owner, from, to, exceptId) >= limit) {
    throw conflict(`A day holds at most ${limit} events; this one is full`);
  }
}

/**
 * Time is closed from now on: a range that starts before now is refused like a training booked
 * in the past, with the same reason. A range kept as it was (its end moved) is not judged again.
 */
function refusePastRange(start: number, now: number): void {
  // A start equal to now is still accepted.
  if (start < now) throw conflict(REFUSALS.past);
}

/**
 * An unknown id and another trainer's event get the same 404, so the answer does not tell whether
 * the id exists.
 */
function ownEvent(ctx: Context, request: FastifyRequest): EventRow {
  const { id } = parseOr400(v.object({ id: eventIdSchema }), request.params);
  const event = ctx.repo.getEvent(id);
  if (!event || event.owner_id !== callerOf(request)) throw notFound('Event');
  return event;
}

/** The clock and zone a booking of this request is judged by. */
const momentOf = (ctx: Context, request: FastifyRequest): Moment => ({
  now: ctx.now(),
  zone: requestZone(request),
});

export function registerEventRoutes(api: FastifyInstance, ctx: Context): void {
  const presenter = presenterFor(ctx);
  const answer = (rows: readonly EventRow[]) => presentEvents(ctx.repo, rows, presenter);

  // A list goes out as bytes, its text encoded once: fastify would measure the text's UTF-8
  // length and then encode it again, a fifth of the cost of a list of hundreds of events.
  const listBytes = (rows: readonly EventRow[]) => Buffer.from(JSON.stringify(answer(rows)));
  // The content type has to be set by hand, because fastify labels a Buffer as
  // application/octet-stream by default.
  const sendList = (reply: FastifyReply, rows: readonly EventRow[]) =>
    reply.type('application/json; charset=utf-8').send(listBytes(rows));

  // A range's answer is kept until the owner's schedule changes: the busiest read of all, asked
  // again on every return to the calendar.
  const ranges = createListCache(RANGE_CACHE_BYTES);

  api.get('/schedule/events', async (request, reply) => {
    const userId = callerOf(request);
    const raw = request.query;
    // The mere presence of athlete_id selects this branch, even with an empty value; start and end
    // are then not looked at, and the answer bypasses the range cache.
    if (typeof raw === 'object' && raw !== null && 'athlete_id' in raw) {
      const { athlete_id: athleteId } = parseOr400(athleteQuerySchema, raw);
      if (!ctx.repo.isCardReachable(athleteId, userId)) throw notFound('Athlete');
      // Newest first: the client's screen counts its trainings up from the bottom of the list.
      const newestFirst = ctx.repo.eventsWithAttendee(userId, athleteId).reverse();
      return sendList(reply, newestFirst);
    }
    const query = parseOr400(dayRangeQuerySchema, raw);
    const [first, last] = readRange(query.start, query.end);
    const [from, to] = dayRange(first, last, requestZone(request));
    // The key holds instants, not the days as written, so the same days asked from zones with
    // different offsets get separate entries. The version is passed beside the key so that an
    // answer built before a schedule change is not served after it.
    const body = ranges.answer(`${userId} ${from} ${to}`, ctx.scheduleVersions.of(userId), () =>
      listBytes(ctx.repo.eventsStartingBetween(userId, from, to)),
    );
    return reply.type('application/json; charset=utf-8').send(body);
  });

  api.post('/schedule/events', async (request, reply) => {
    const body = parseOr400(eventCreateSchema, request.body);
    const userId = callerOf(request);
    if (body.owner_id !== undefined && body.owner_id !== userId) {
      throw badRequest('owner_id: must be your own id');
    }
    const attendees = body.attendees_ids ?? [];
    // Only a missing status gets a default, "planned" for a training and null for a break. An
    // explicit null is kept as sent.
    const status =
      body.status !== undefined ? body.status : body.type === 'training' ? 'planned' : null;
    const row = {
      owner_id: userId,
      start_time: body.start_time,
      end_time: body.end_time,
      title: body.title ?? null,
      description: body.description ?? null,
      is_all_day: body.is_all_day ? 1 : 0,
      type: body.type,
      status,
      changed_event_id: null,
    } as const;
    checkEvent(row, attendees.length);
    checkAttendees(ctx, userId, attendees);
    // Even an empty list is refused on a training, since the test is for presence.
    if (body.cancel_events_ids !== undefined && row.type !== 'unavailability') {
      throw badRequest('cancel_events_ids: only a closed range cancels trainings');
    }
    // An unknown id yields undefined, which differs from the caller's id, so it gets the same 404
    // as another trainer's event. This runs before anything is written.
    for (const eventId of body.cancel_events_ids ?? []) {
      if (ctx.repo.getEvent(eventId)?.owner_id !== userId) throw notFound(`Event ${eventId}`);
    }
    const moment = momentOf(ctx, request);
    const now = moment.now;
    // The checks share the transaction with the writes, so the day count and the booking rules
    // judge the very state the new event is added to.
    const id = ctx.repo.transaction(() => {
      requireRoomOnDay(ctx, request, userId, row.start_time);
      if (takesPlaces(row)) {
        const booking = { start: row.start_time, end: row.end_time, attendees };
        // The undefined stands where PATCH passes the id of the event being changed; a new booking
        // has none yet.
        assertBookable(ctx.repo, userId, booking, undefined, moment);
      }
      if (row.type === 'unavailability') {
        refusePastRange(row.start_time, now);
        const range = { start: row.start_time, end: row.end_time };
        cancelInside(ctx.repo, userId, range, body.cancel_events_ids, now);
      }
      const eventId = ctx.repo.insertEvent({ ...row, created_at: now, updated_at: now });
      // Attendees are stored by event id, so the insert has to come first.
      ctx.repo.setAttendees(eventId, attendees);
      return eventId;
    });
    const saved = ctx.repo.getEvent(id);
    if (!saved) throw notFound('Event');
    reply.code(201);
    return answer([saved])[0];
  });

  api.get('/schedule/events/:id', async (request) => answer([ownEvent(ctx, request)])[0]);

  api.patch('/schedule/events/:id', async (request) => {
    const event = ownEvent(ctx, request);
    const body = parseOr400(eventPatchSchema, request.body);
    const userId = callerOf(request);
    if (body.id !== undefined && body.id !== event.id) throw badRequest('id: must match the path');
    if (body.owner_id !== undefined && body.owner_id !== userId) {
      throw badRequest('owner_id: must be your own id');
    }
    // Fields that may be null are compared with undefined, so that null clears them: {"title":
    // null} removes the title, while {} keeps it. The others fall back with ??. Owner, creation
    // time and changed_event_id come from the stored row.
    const next: EventRow = {
      ...event,
      type: body.type ?? event.type,
      status: body.status !== undefined ? body.status : event.status,
      start_time: body.start_time ?? event.start_time,
      end_time: body.end_time ?? event.end_time,
      title: body.title !== undefined ? body.title : event.title,
      description: body.description !== undefined ? body.description : event.description,
      is_all_day: body.is_all_day === undefined ? event.is_all_day : body.is_all_day ? 1 : 0,
      updated_at: ctx.now(),
    };
    // The stored attendees stand in when none are sent, so the checks judge the event as it will
    // be. Only newly sent ids are tested for reachability below.
    const attendees =
      body.attendees_ids ?? ctx.repo.attendeesOf([event.id]).map((attendee) => attendee.id);
    checkEvent(next, attendees.length);
    if (body.attendees_ids) checkAttendees(ctx, userId, body.attendees_ids);
    // A change of time, attendees or status books the training anew; other changes keep it.
    const rebooks =
      takesPlaces(next) &&
      (next.start_time !== event.start_time ||
        next.end_time !== event.end_time ||
        next.status !== event.status ||
        body.attendees_ids !== undefined);
    const moment = momentOf(ctx, request);
    const movesRange =
      next.type === 'unavailability' &&
      (next.start_time !== event.start_time || next.end_time !== event.end_time);
    ctx.repo.transaction(() => {
      if (next.start_time !== event.start_time) {
        // Passing the event's own id keeps it from counting against itself: on a full day of 50,
        // moving one event from 10:00 to 12:00 counts 49 and passes.
        requireRoomOnDay(ctx, request, userId, next.start_time, event.id);
      }
      if (rebooks) {
        const booking = { start: next.start_time, end: next.end_time, attendees };
        assertBookable(ctx.repo, userId, booking, event.id, moment);
      }
      if (movesRange) {
        // At 10:00, a range of 09:00 to 12:00 may be stretched to 14:00 because its start stays,
        // but moving that start to 09:30 is refused.
        if (next.start_time !== event.start_time) refusePastRange(next.start_time, moment.now);
        const range = { start: next.start_time, end: next.end_time };
        cancelInside(ctx.repo, userId, range, undefined, moment.now);
      }
      ctx.repo.updateEvent(next);
      // An empty array is truthy, so sending [] removes all attendees, while leaving the field out
      // keeps them.
      if (body.attendees_ids) ctx.repo.setAttendees(event.id, body.attendees_ids);
    });
    const saved = ctx.repo.getEvent(event.id);
    if (!saved) throw notFound('Event');
    return answer([saved])[0];
  });

  // The router matches a fixed path before one with a parameter, so "count-sessions" does not
  // reach the :id route, although that one is registered earlier.
  api.get('/schedule/events/count-sessions', async (request) => {
    const query = parseOr400(dayRangeQuerySchema, request.query);
    const [first, last] = readRange(query.start, query.end);
    const zone = requestZone(request);
    const [from, to] = dayRange(first, last, zone);
    const counts: Record<string, number> = {};
    // Each day is seeded with 0, the last one included, so days without trainings still appear in
    // the answer.
    for (let day = first; daysBetween(day, last) >= 0; day = addDays(day, 1)) {
      counts[formatDay(day)] = 0;
    }
    for (const event of ctx.repo.eventsStartingBetween(callerOf(request), from, to)) {
      if (!takesPlaces(event)) continue;
      // A training counts on the day it starts in the caller's zone: 22:30 UTC on 12 March is
      // 01:30 on 13 March in Moscow, so it goes to the 13th.
      const key = dayKey(event.start_time, zone);
      counts[key] = (counts[key] ?? 0) + 1;
    }
    return counts;
  });

  api.get('/schedule/time-slots', async (request) => {
    const query = parseOr400(timeSlotsQuerySchema, request.query);
    const userId = callerOf(request);
    if (query.trainer_id !== userId) throw notFound('Trainer');
    const day = parseDay(query.date);
    if (!day) throw badRequest('date: must be a real day written YYYY-MM-DD');
    const row = ctx.repo.getSettings(userId);
    const settings = row ? settingsJson(row) : null;
    // Without saved settings the working time is empty rather than an error, and computeTimeSlots
    // is handed null settings.
    const starts = slotInstants(day, settings?.working_time ?? [], requestZone(request));
    const [from, to] = slotsSpan(starts, settings);
    // With no slot starts there is nothing to compare, so the query is skipped.
    const busy = starts.length === 0 ? [] : ctx.repo.busyBetween(userId, from, to);
    return computeTimeSlots(settings, day, starts, busy);
  });
}
