import * as fc from 'fast-check';

import type { ScheduleEvent } from '@/entities/schedule-event';
import {
  MAX_CHANGED_EVENT_DEPTH,
  parseEventList,
  SCHEDULE_EVENT_STATUS,
  SCHEDULE_EVENT_TYPE,
  sessionCountSchema,
} from '@/entities/schedule-event';
import { wireChain, wireEvent } from '@/entities/schedule-event/testing/testEvent';
import { parseScheduleSettings, scheduleSettingsSchema } from '@/entities/schedule-settings';
import { wireSettings } from '@/entities/schedule-settings/testing/testSettings';
import { trainerUserRelationSchema } from '@/entities/trainer-user-relation';
import { wireRelation } from '@/entities/trainer-user-relation/testing/testRelation';
import { userSchema } from '@/entities/user';
import { wireUser } from '@/entities/user/testing/testUser';
import { userCardSchema, userCardStatisticsSchema } from '@/entities/user-card';
import { wireCard } from '@/entities/user-card/testing/testCard';
import { parseTimeSlots } from '@/features/Schedule';
import { ParseFailure, parseListOrFail, parseMapOrFail, parseOrFail } from '@/shared/api';

// Every reader of a server answer, fed real answers with their values swapped for the odd ones a
// backend sends (unreadable times, Infinity, negative and fractional counts, unknown texts, HTML,
// fields left out, chains thousands deep). Each input either parses to values the screens can
// trust, or fails with the app's own parse failure; never a RangeError, never an invalid Date.

const RUNS = 10_000;
const FIRST_YEAR = 1000;
const LAST_YEAR = 9999;
const MINUTES_PER_DAY = 1440;

type Wire = Record<string, unknown>;

/** A training moved once, its successor inside it. */
const movedOnce = (): Wire => wireChain(1);

const wireSlot = (time: number): Wire => ({
  time,
  occupied_count: 1,
  is_day_off: false,
  is_unavailable: false,
  is_leisure: false,
  is_full: false,
});

const wireTimeSlots = (): Wire => ({
  slots: { '540': wireSlot(540), '600': wireSlot(600), '615': wireSlot(615) },
  session_duration: 60,
  person_per_slot: 3,
  time_slot_format: 'HOUR',
});

const wireStatistics = (): Wire => ({
  completed: { total: 5, by_month: { '2026-01': 2, '2026-02': 3 } },
  cancelled: { total: 1, by_month: { '2026-02': 1 } },
  rescheduled: { total: 0, by_month: {} },
});

// The odd values seen in answers: texts that read as no time, numbers no screen can show, other
// shapes. `undefined` leaves the field out.
const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    '',
    '2026-13-45T99:00:00Z',
    '+275761-01-01T00:00:00.000Z',
    '3026-01-01T00:00:00.000Z',
    '0999-12-31T23:00:00.000Z',
    '2026-03-05',
    'soon',
    '<html><body>502</body></html>',
    'admin',
    'unknown',
    'postponed',
    'MINUTE',
    '25:00',
    '__proto__',
  ),
  fc.constantFrom(-1, 1.5, 1e20, Infinity, -Infinity, NaN, 0, 7, 1000, 1440, -60, 2 ** 53, 1e-9),
  fc.constantFrom(null, undefined, true, [], {}, [1, 2], { a: 1 }),
  fc.jsonValue({ maxDepth: 2 }),
);

type Path = (string | number)[];

function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, child]) => {
    const path = [...prefix, Array.isArray(value) ? Number(key) : key];
    return [path, ...pathsOf(child, path)];
  });
}

function clone<T>(value: T): T {
  return structuredClone(value);
}

const isObject = (value: unknown): value is Record<string | number, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A copy of `value` with the value at `path` replaced (left out for `undefined`); a path that an
 * earlier change cut off leaves the copy as it is.
 */
function withValueAt(value: unknown, path: Path, replacement: unknown): unknown {
  const copy = clone(value);
  let parent: unknown = copy;
  for (const key of path.slice(0, -1)) parent = isObject(parent) ? parent[key] : undefined;
  const last = path[path.length - 1];
  if (!isObject(parent) || last === undefined) return copy;
  if (replacement === undefined && !Array.isArray(parent)) Reflect.deleteProperty(parent, last);
  else parent[last] = replacement;
  return copy;
}

/** The answer with up to four of its values swapped, or, now and then, something else entirely. */
function mutated(answer: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(answer);
  const change = fc.tuple(fc.integer({ min: 0, max: paths.length - 1 }), oddValue);
  return fc
    .oneof(
      { weight: 9, arbitrary: fc.array(change, { maxLength: 4 }) },
      { weight: 1, arbitrary: fc.constant(null) },
    )
    .chain((changes) =>
      changes === null
        ? oddValue
        : fc.constant(
            changes.reduce<unknown>(
              (current, [index, replacement]) =>
                withValueAt(current, paths[index] ?? [], replacement),
              answer,
            ),
          ),
    );
}

// Built once: the readers never change what they are given.
const SHORT_CHAINS = Array.from({ length: 13 }, (_, depth) => wireChain(depth));
const DEEP_CHAINS = [wireChain(4000), wireChain(6000)];
const movedEvent = fc.oneof(
  { weight: 9, arbitrary: fc.constantFrom(...SHORT_CHAINS) },
  { weight: 1, arbitrary: fc.constantFrom(...DEEP_CHAINS) },
);

// ---------------------------------------------------------------- trusted-value checks

/** What no screen may receive: invalid or out-of-range dates, numbers that are not finite. */
function untrustedLeaves(value: unknown): string[] {
  const problems: string[] = [];
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    if (item instanceof Date) {
      const year = item.getUTCFullYear();
      if (Number.isNaN(item.getTime()) || year < FIRST_YEAR || year > LAST_YEAR) {
        problems.push(`date ${String(item.getTime())}`);
      }
    } else if (typeof item === 'number') {
      if (!Number.isFinite(item)) problems.push(`number ${String(item)}`);
    } else if (isObject(item)) {
      stack.push(...Object.values(item));
    }
  }
  return problems;
}

const isCount = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;
const isMinuteOfDay = (value: unknown) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < MINUTES_PER_DAY;

const KNOWN_STATUSES: readonly unknown[] = [...Object.values(SCHEDULE_EVENT_STATUS), null];
const KNOWN_TYPES: readonly unknown[] = Object.values(SCHEDULE_EVENT_TYPE);

function isTrustedEvent(event: ScheduleEvent): boolean {
  let link: ScheduleEvent | null = event;
  let depth = 0;
  while (link) {
    const isSound =
      link.end_time.getTime() >= link.start_time.getTime() &&
      KNOWN_STATUSES.includes(link.status) &&
      KNOWN_TYPES.includes(link.type) &&
      Number.isSafeInteger(link.id);
    if (!isSound) return false;
    link = link.changed_event;
    depth += 1;
  }
  return depth <= MAX_CHANGED_EVENT_DEPTH + 1;
}

/** Runs `read` on every input: a value passes `check`, a failure is the app's own. */
function holds<T>(
  inputs: fc.Arbitrary<unknown>,
  read: (data: unknown) => T,
  check: (value: T) => boolean,
) {
  fc.assert(
    fc.property(inputs, (data) => {
      let value: T;
      try {
        value = read(data);
      } catch (error) {
        expect(error).toBeInstanceOf(ParseFailure);
        return;
      }
      expect(untrustedLeaves(value)).toEqual([]);
      expect(check(value)).toBe(true);
    }),
    { numRuns: RUNS },
  );
}

// Refused records are logged by design; thousands of lines (and a spy keeping each) would drown
// the run.
const consoleError = console.error;
beforeEach(() => {
  console.error = () => undefined;
});
afterEach(() => {
  console.error = consoleError;
});

const isDuration = (value: number | null) =>
  value === null || (value >= 15 && value <= MINUTES_PER_DAY);

describe('every reader of a server answer yields trusted values or its own parse failure', () => {
  test('the account (GET and PATCH /user)', () => {
    holds(
      mutated(wireUser()),
      (data) => parseOrFail(userSchema, data, 'Failed to parse User'),
      (user) => [null, 'athlete', 'trainer'].includes(user.role),
    );
  });

  test('the cards (/user-cards; one card is read by the same schema)', () => {
    holds(
      mutated([wireCard(), wireCard({ id: 'card-2', user: { id: 'u-2', role: 'athlete' } })]),
      (data) => ({
        list: parseListOrFail(userCardSchema, data, 'Failed to parse UserCard[]'),
        sent: Array.isArray(data) ? data.length : -1,
      }),
      ({ list, sent }) => list.items.length + list.skipped === sent,
    );
  });

  test('the statistics of a card', () => {
    holds(
      mutated(wireStatistics()),
      (data) => parseOrFail(userCardStatisticsSchema, data, 'Failed to parse statistics'),
      (statistics) =>
        [statistics.completed, statistics.cancelled, statistics.rescheduled].every(
          (entry) => isCount(entry.total) && Object.values(entry.by_month).every(isCount),
        ),
    );
  });

  test('the relations (/trainer-user-relations; one relation is read by the same schema)', () => {
    holds(
      mutated([{ ...wireRelation(1), trainings_count: 4 }, wireRelation(2)]),
      (data) =>
        parseListOrFail(trainerUserRelationSchema, data, 'Failed to parse TrainerUserRelation[]'),
      ({ items }) =>
        items.every(
          (relation) =>
            Number.isSafeInteger(relation.id) &&
            (relation.trainings_count === undefined || isCount(relation.trainings_count)),
        ),
    );
  });

  test('the events of a day or an athlete (one event is read by the same schema)', () => {
    const inputs = fc
      .tuple(mutated([movedOnce(), wireEvent({ id: 7 })]), movedEvent)
      .map(([data, moved]): unknown =>
        Array.isArray(data) ? [...(data as unknown[]), moved] : data,
      );
    holds(
      inputs,
      (data) => parseEventList(data, 'Failed to parse ScheduleEvent[]'),
      ({ items }) => items.every(isTrustedEvent),
    );
  });

  test('the session counts', () => {
    holds(
      mutated({ '2026-03-05': 2, '2026-03-06': 0, '2026-03-07': 5 }),
      (data) => parseMapOrFail(sessionCountSchema, data, 'Failed to parse countSessions'),
      ({ entries }) => Object.values(entries).every(isCount),
    );
  });

  test('the time slots of a day', () => {
    holds(
      mutated(wireTimeSlots()),
      parseTimeSlots,
      (timeSlots) =>
        Object.entries(timeSlots.slots).every(
          ([key, slot]) =>
            key === String(slot.time) && isMinuteOfDay(slot.time) && isCount(slot.occupied_count),
        ) &&
        isDuration(timeSlots.session_duration) &&
        (timeSlots.person_per_slot === null || timeSlots.person_per_slot >= 1),
    );
  });

  test('the schedule settings, as loaded and as saved', () => {
    holds(
      mutated(wireSettings({ break_time: [780, 795, 810, 825, 840] })),
      (data) => ({ loaded: parseScheduleSettings(data).settings, saved: savedSettings(data) }),
      ({ loaded, saved }) =>
        [loaded, saved].every(
          (settings) =>
            settings === null ||
            ([settings.working_time, settings.break_time].every((grid) =>
              (grid ?? []).every(isMinuteOfDay),
            ) &&
              (settings.working_days ?? []).every((day) => day >= 1 && day <= 7) &&
              isDuration(settings.session_duration)),
        ),
    );
  });
});

/** A reading that may fail with the app's own failure, as null; any other failure is thrown. */
function orNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof ParseFailure) return null;
    throw error;
  }
}

/** The save's strict reading: a value or its own failure, the same as the load's. */
function savedSettings(data: unknown) {
  return orNull(() =>
    parseOrFail(scheduleSettingsSchema, data, 'Failed to parse ScheduleSettings'),
  );
}
