/*
 * Checks the schedule calls in three ways: how answers are parsed, what requests are sent, and
 * which cached queries a mutation marks stale. The first two run from tables whose rows pair a
 * call with the server's answer and the expected outcome. The rest covers the window of the
 * session counts, HTTP failures, and query keys and mutations on a shared query client that is
 * emptied after each test. The rule running through the parsing rows is that a bad entry in a list
 * or map is dropped and counted, while a bad single object rejects the call.
 */
import { MutationObserver } from '@tanstack/react-query';

import type { ScheduleEvent } from '@/entities/schedule-event';
import {
  scheduleEventApi,
  scheduleEventKeys,
  scheduleEventQueries,
} from '@/entities/schedule-event';
import { wireAttendee, wireEvent } from '@/entities/schedule-event/testing/testEvent';
import {
  getScheduleSettings,
  scheduleSettingsApi,
  useScheduleSettingsStore,
} from '@/entities/schedule-settings';
import { EMPTY_SETTINGS, wireSettings } from '@/entities/schedule-settings/testing/testSettings';
import { trainerUserRelationQueries } from '@/entities/trainer-user-relation';
import { userCardQueries } from '@/entities/user-card';
import type { ParsedList, ParsedMap } from '@/shared/api';
import { httpStatus, isHttpError } from '@/shared/api';
import { ANY_ROUTE, serveFixtures } from '@/shared/api/testing/fixtureServer';
import { invalidatedKeys, seedKeys } from '@/shared/api/testing/invalidatedKeys';
import { testQueryClient } from '@/shared/api/testing/testQueryClient';

import { createEvent, getTimeSlots, patchEvent } from './scheduleApi';
import { scheduleMutations, scheduleQueries } from './scheduleQueries';

// The schedule calls of the event entity, the settings entity and this feature, against a
// loopback server that records each request and answers what the test sets.

const { getAll, getForAthlete, countSessions, patch: patchScheduleEvent } = scheduleEventApi;
/**
 * Taken off its object like the event calls above, so none of them may depend on `this`. The new
 * name keeps it apart from the patch of an event.
 */
const patchScheduleSettings = scheduleSettingsApi.patch;

const server = serveFixtures();

/** Every request of a test gets the same answer; these calls read no headers. */
function answerWith(body: unknown, status = 200) {
  // `ANY_ROUTE` answers whatever is asked, so a wrong path does not fail here; the request tests
  // compare the address themselves.
  server().answer(ANY_ROUTE, { status, body });
}

/** What reached the server: method, path with its query as sent, and the JSON body. */
const requests = () => server().requests.map(({ method, url, body }) => ({ method, url, body }));

/**
 * `time` is in minutes from midnight: 540 is 9 × 60, or 09:00. The overrides are spread last and
 * therefore win.
 */
function wireSlot(time: number, overrides: Record<string, unknown> = {}) {
  return {
    time,
    occupied_count: 0,
    is_day_off: false,
    is_unavailable: false,
    is_leisure: false,
    is_full: false,
    ...overrides,
  };
}

/**
 * Each key repeats its slot's `time` as text, a match the parser insists on. With sessions of 60
 * minutes the slots at 540 and 600 follow one another.
 */
function wireTimeSlots(overrides: Record<string, unknown> = {}) {
  return {
    slots: { '540': wireSlot(540, { occupied_count: 3 }), '600': wireSlot(600) },
    session_duration: 60,
    person_per_slot: 4,
    time_slot_format: 'HOUR',
    ...overrides,
  };
}

function withoutField(record: Record<string, unknown>, field: string) {
  // Leaves the key out altogether, which is not the same as sending null, and does so on a copy so
  // that the given record stays whole.
  const { [field]: _left, ...copy } = record;
  return copy;
}

/**
 * 10:00 at +03:00 is 07:00 in UTC, and the end at 12:00 is 09:00; `wireStart` and `wireEnd` below
 * are the same two moments.
 */
const start = new Date('2025-03-05T10:00:00+03:00');
const end = new Date('2025-03-05T12:00:00+03:00');

/**
 * A row with `fails` expects a rejection with exactly that message, and its `check` would not run.
 * The parameter of `check` is `never` so that each row can declare the type its own call returns.
 */
type ParseCase = {
  call: () => Promise<unknown>;
  body: unknown;
  fails?: string;
  check?: (value: never) => void;
};

const parseCases: [string, ParseCase][] = [
  [
    'a changed_event chain parses whole',
    {
      call: () => getAll('2025-03-05'),
      body: [
        wireEvent({
          status: 'rescheduled',
          changed_event_id: 2,
          changed_event: wireEvent({
            id: 2,
            status: 'rescheduled',
            start_time: '2025-03-06T08:00:00.000Z',
            end_time: '2025-03-06T10:00:00.000Z',
            changed_event_id: 3,
            changed_event: wireEvent({
              id: 3,
              start_time: '2025-03-07T11:00:00.000Z',
              end_time: '2025-03-07T13:00:00.000Z',
            }),
          }),
        }),
      ],
      // The chain runs from the outer event to 2 and then 3. Dates are converted at the deepest
      // level too, and the last link ends in null.
      check: ({ items: [event] }: ParsedList<ScheduleEvent>) => {
        expect(event?.changed_event?.id).toBe(2);
        expect(event?.changed_event?.changed_event?.id).toBe(3);
        expect(event?.changed_event?.changed_event?.start_time).toEqual(
          new Date('2025-03-07T11:00:00.000Z'),
        );
        expect(event?.changed_event?.changed_event?.changed_event).toBeNull();
      },
    },
  ],
  [
    'time stamps become Dates',
    {
      call: () => getAll('2025-03-05'),
      body: [wireEvent()],
      // `toEqual` compares Dates by their moment, so the time zone of the machine does not matter
      // here.
      check: ({ items: [event] }: ParsedList<ScheduleEvent>) => {
        expect(event?.start_time).toEqual(new Date('2025-03-05T07:00:00.000Z'));
        expect(event?.end_time).toEqual(new Date('2025-03-05T09:00:00.000Z'));
        expect(event?.created_at).toBeInstanceOf(Date);
        expect(event?.updated_at).toBeInstanceOf(Date);
      },
    },
  ],
  [
    'an unreadable time stamp drops its event alone, never an invalid Date',
    {
      // Only the first event carries the bad stamp. One item left and one skipped shows that a
      // single bad field costs its own event and not the list.
      call: () => getAll('2025-03-05'),
      body: [wireEvent({ updated_at: 'soon' }), wireEvent({ id: 2 })],
      check: ({ items, skipped }: ParsedList<ScheduleEvent>) => {
        expect(items.map((event) => event.id)).toEqual([2]);
        expect(skipped).toBe(1);
      },
    },
  ],
  [
    'attendees null parses',
    {
      call: () => getAll('2025-03-05'),
      body: [wireEvent({ attendees: null, status: null, type: 'unavailability' })],
      // Null stays null: attendees do not become an empty list, and a missing status is not
      // confused with the "unknown" one.
      check: ({ items: [event] }: ParsedList<ScheduleEvent>) => {
        expect(event?.attendees).toBeNull();
        expect(event?.status).toBeNull();
      },
    },
  ],
  [
    'a status the app does not know reads as unknown, the event kept',
    {
      call: () => getAll('2025-03-05'),
      body: [wireEvent(), wireEvent({ id: 2, status: 'postponed' })],
      // Nothing is counted as skipped, because the event itself survives. The format of the time
      // slots below behaves differently: there an unknown value is counted.
      check: ({ items, skipped }: ParsedList<ScheduleEvent>) => {
        expect(items.map((event) => event.status)).toEqual(['planned', 'unknown']);
        expect(skipped).toBe(0);
      },
    },
  ],
  [
    'an unknown status deep in the chain reads as unknown there',
    {
      call: () => getAll('2025-03-05'),
      body: [wireEvent({ changed_event: wireEvent({ id: 2, status: 'moved' }) })],
      // The fallback applies at every level of the chain, so an unknown status inside does not
      // cost the outer event.
      check: ({ items: [event] }: ParsedList<ScheduleEvent>) =>
        expect(event?.changed_event?.status).toBe('unknown'),
    },
  ],
  [
    'a missing nullable field drops the event rather than giving a partial one',
    {
      call: () => getForAthlete('card-1'),
      body: [withoutField(wireEvent(), 'description')],
      // An absent field is not read as null, although null would be accepted for it.
      check: (list: ParsedList<ScheduleEvent>) => expect(list).toEqual({ items: [], skipped: 1 }),
    },
  ],
  [
    'an attendee without a first name fails',
    {
      // There is no list to drop the event from here, so one bad attendee rejects the whole
      // answer.
      call: () => patchScheduleEvent(1, { title: 'x' }),
      body: wireEvent({ attendees: [wireAttendee({ first_name: null })] }),
      fails: 'Failed to parse patched ScheduleEvent',
    },
  ],
  [
    'session counts are a map of day to number',
    {
      call: () => countSessions(7),
      body: { '2025-03-05': 2, '2025-03-07': 1 },
      // Days without sessions need no entry: 6 March is missing from the answer and is not filled
      // in with 0.
      check: (counts: ParsedMap<number>) =>
        expect(counts).toEqual({ entries: { '2025-03-05': 2, '2025-03-07': 1 }, skipped: 0 }),
    },
  ],
  [
    'a session count as text is dropped and counted, the other days kept',
    {
      call: () => countSessions(7),
      body: { '2025-03-05': '2', '2025-03-06': 1 },
      // The text "2" is not converted to a number; a wrong type costs that day its entry.
      check: (counts: ParsedMap<number>) =>
        expect(counts).toEqual({ entries: { '2025-03-06': 1 }, skipped: 1 }),
    },
  ],
  [
    'a session counts answer that is no map fails',
    {
      // An array is an object in JavaScript as well, with the keys "0" and "1", so it has to be
      // refused before its entries are read as days.
      call: () => countSessions(7),
      body: [1, 2],
      fails: 'Failed to parse countSessions',
    },
  ],
  [
    'a slot keyed "540" is the slot at 540 minutes',
    {
      call: () => getTimeSlots('trainer-1', '2025-03-05'),
      body: wireTimeSlots({
        session_duration: null,
        person_per_slot: null,
        time_slot_format: null,
      }),
      check: (timeSlots: Awaited<ReturnType<typeof getTimeSlots>>) => {
        // The key is built as minutes turned to text, "540", the way a slot is looked up by its
        // time. The three general fields may be null without harm to the slots.
        expect(timeSlots.slots[String(9 * 60)]).toEqual(wireSlot(540, { occupied_count: 3 }));
        expect(timeSlots.session_duration).toBeNull();
      },
    },
  ],
  [
    'a slot without one of its flags is dropped and counted, the others kept',
    {
      call: () => getTimeSlots('trainer-1', '2025-03-05'),
      body: wireTimeSlots({
        slots: { '540': withoutField(wireSlot(540), 'is_leisure'), '600': wireSlot(600) },
      }),
      // A slot needs all its flags: without `is_leisure` the one at 540 goes, and the one at 600
      // stays.
      check: (timeSlots: Awaited<ReturnType<typeof getTimeSlots>>) => {
        expect(Object.keys(timeSlots.slots)).toEqual(['600']);
        expect(timeSlots.skipped).toBe(1);
      },
    },
  ],
  [
    'a slot keyed unlike its time is dropped',
    {
      call: () => getTimeSlots('trainer-1', '2025-03-05'),
      body: wireTimeSlots({ slots: { '540': wireSlot(600) } }),
      // The key says 540 and the slot says 600. Keeping it would offer a time under the wrong key,
      // so it is dropped and counted.
      check: (timeSlots: Awaited<ReturnType<typeof getTimeSlots>>) =>
        expect([Object.keys(timeSlots.slots), timeSlots.skipped]).toEqual([[], 1]),
    },
  ],
  [
    'time slots without a slot map fail',
    {
      // The page comes with status 200, so no HTTP error stops it and the parser has to refuse it.
      call: () => getTimeSlots('trainer-1', '2025-03-05'),
      body: '<html>Bad gateway</html>',
      fails: 'Failed to parse TimeSlots',
    },
  ],
  [
    'an unknown slot format reads as not set and is counted',
    {
      call: () => getTimeSlots('trainer-1', '2025-03-05'),
      body: wireTimeSlots({ time_slot_format: 'MINUTE' }),
      // The count of 1 comes from the format alone, as both slots are good. The answer is still
      // usable, with the format null.
      check: (timeSlots: Awaited<ReturnType<typeof getTimeSlots>>) =>
        expect(timeSlots).toMatchObject({ time_slot_format: null, skipped: 1 }),
    },
  ],
  [
    'a created event of a type the app does not know reads as unknown',
    {
      call: () =>
        createEvent(
          {
            owner_id: 'trainer-1',
            type: 'training',
            status: 'planned',
            start_time: start,
            end_time: end,
          },
          ['card-1'],
        ),
      body: wireEvent({ type: 'meeting' }),
      // The answer decides the type: "training" was sent, "meeting" came back, and the event is
      // kept with the type "unknown".
      check: (event: ScheduleEvent) => expect(event.type).toBe('unknown'),
    },
  ],
  [
    'a patched event without its id fails',
    {
      // This is the feature's own patch, and it fails with the same message as the entity's patch
      // above.
      call: () => patchEvent({ id: 1, status: 'planned' }),
      body: withoutField(wireEvent(), 'id'),
      fails: 'Failed to parse patched ScheduleEvent',
    },
  ],
  [
    'settings with every field but the trainer null parse',
    {
      call: () => getScheduleSettings(),
      body: EMPTY_SETTINGS,
      // `toMatchObject` checks the trainer and the count and leaves the null fields out of the
      // comparison.
      check: (settings: Awaited<ReturnType<typeof getScheduleSettings>>) =>
        expect(settings).toMatchObject({ settings: { trainer_id: 'trainer-1' }, skipped: 0 }),
    },
  ],
  [
    'a settings format outside the three reads as not set and is counted',
    {
      // The comparison is case-sensitive: "hour" is not "HOUR".
      call: () => getScheduleSettings(),
      body: wireSettings({ time_slot_format: 'hour' }),
      check: ({ settings, skipped }: Awaited<ReturnType<typeof getScheduleSettings>>) =>
        expect([settings.time_slot_format, skipped]).toEqual([null, 1]),
    },
  ],
  [
    'saved settings without a nullable field fail',
    {
      // A missing key is graver than an unknown format: saved settings without `break_time` reject
      // the call instead of giving null.
      call: () => patchScheduleSettings({ person_per_slot: 2 }),
      body: withoutField(wireSettings(), 'break_time'),
      fails: 'Failed to parse ScheduleSettings',
    },
  ],
];

test.each(parseCases)('%s', async (_name, { call, body, fails, check }) => {
  answerWith(body);
  if (fails !== undefined) {
    // Given an Error, `toThrow` compares the message in full; a plain string would also match a
    // part of it.
    await expect(call()).rejects.toThrow(new Error(fails));
  } else {
    const value = await call();
    check?.(value as never);
  }
  // Holds for the failing rows too: an answer that does not parse is not asked for again.
  expect(requests()).toHaveLength(1);
});

const wireStart = '2025-03-05T07:00:00.000Z';
const wireEnd = '2025-03-05T09:00:00.000Z';

/**
 * `request` is the whole expected exchange, so a stray field in the body fails the row as surely
 * as a missing one.
 */
type RequestCase = {
  call: () => Promise<unknown>;
  body: unknown;
  request: { method: string; url: string; body: unknown };
};

const requestCases: [string, RequestCase][] = [
  [
    'the events of one day',
    {
      // With one day given, it serves as both the start and the end of the range.
      call: () => getAll('2025-03-05'),
      body: [],
      request: {
        method: 'GET',
        url: '/api/schedule/events?start=2025-03-05&end=2025-03-05',
        body: undefined,
      },
    },
  ],
  [
    'the events of a range of days',
    {
      call: () => getAll('2025-03-05', '2025-03-09'),
      body: [],
      request: {
        method: 'GET',
        url: '/api/schedule/events?start=2025-03-05&end=2025-03-09',
        body: undefined,
      },
    },
  ],
  [
    'the events of an athlete, the id kept inside its parameter',
    {
      // The space becomes %20, "&" becomes %26 and "=" becomes %3D. Unencoded, the id would end at
      // "&" and add a second `start` parameter.
      call: () => getForAthlete('card 1&start=x'),
      body: [],
      request: {
        method: 'GET',
        url: '/api/schedule/events?athlete_id=card%201%26start%3Dx',
        body: undefined,
      },
    },
  ],
  [
    'a change of an event, time points as UTC ISO text with milliseconds',
    {
      // The id goes into the path only, and the body holds just the changed fields.
      call: () => patchScheduleEvent(42, { start_time: start, end_time: end }),
      body: wireEvent({ id: 42 }),
      request: {
        method: 'PATCH',
        url: '/api/schedule/events/42',
        body: { start_time: wireStart, end_time: wireEnd },
      },
    },
  ],
  [
    'the time slots of a trainer’s day',
    {
      // The slash in the id must become %2F, so the server reads one value.
      call: () => getTimeSlots('trainer/1', '2025-03-05'),
      body: wireTimeSlots(),
      request: {
        method: 'GET',
        url: '/api/schedule/time-slots?trainer_id=trainer%2F1&date=2025-03-05',
        body: undefined,
      },
    },
  ],
  [
    'a new event with its attendees',
    {
      // The attendees are a separate argument of the call and join the event's fields in the body
      // as `attendees_ids`.
      call: () =>
        createEvent(
          {
            owner_id: 'trainer-1',
            type: 'training',
            status: 'planned',
            start_time: start,
            end_time: end,
          },
          ['card-1'],
        ),
      body: wireEvent(),
      request: {
        method: 'POST',
        url: '/api/schedule/events',
        body: {
          owner_id: 'trainer-1',
          type: 'training',
          status: 'planned',
          start_time: wireStart,
          end_time: wireEnd,
          attendees_ids: ['card-1'],
        },
      },
    },
  ],
  [
    'an edited event sent whole',
    {
      // Unlike the entity's patch, this one takes the id from the event and leaves it in the body
      // as well. Null fields are sent as null and not left out.
      call: () =>
        patchEvent({
          id: 7,
          owner_id: 'trainer-1',
          type: 'training',
          status: 'planned',
          title: null,
          start_time: start,
          end_time: end,
          attendees: null,
        }),
      body: wireEvent({ id: 7 }),
      request: {
        method: 'PATCH',
        url: '/api/schedule/events/7',
        body: {
          id: 7,
          owner_id: 'trainer-1',
          type: 'training',
          status: 'planned',
          title: null,
          start_time: wireStart,
          end_time: wireEnd,
          attendees: null,
        },
      },
    },
  ],
  [
    'the trainer’s settings',
    {
      call: () => getScheduleSettings(),
      body: wireSettings(),
      request: { method: 'GET', url: '/api/schedule/settings', body: undefined },
    },
  ],
  [
    'a change of the settings',
    {
      // The null has to reach the server, otherwise a cleared cutoff time would look like one that
      // was not touched.
      call: () => patchScheduleSettings({ working_days: [1, 3], time_slot_cutoff_time: null }),
      body: wireSettings(),
      request: {
        method: 'PATCH',
        url: '/api/schedule/settings',
        body: { working_days: [1, 3], time_slot_cutoff_time: null },
      },
    },
  ],
  [
    'the first settings of a trainer',
    {
      // The second argument turns the PATCH into a POST to the same address. The empty list is
      // sent as it is.
      call: () => patchScheduleSettings({ working_time: [540], break_time: [] }, true),
      body: wireSettings(),
      request: {
        method: 'POST',
        url: '/api/schedule/settings',
        body: { working_time: [540], break_time: [] },
      },
    },
  ],
];

test.each(requestCases)('sends %s', async (_name, { call, body, request }) => {
  answerWith(body);
  await call();
  // The list has exactly one entry, so a call that sent something extra would fail here.
  expect(requests()).toEqual([request]);
});

describe('the session counts window', () => {
  // The query tests that follow need the real clock again.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['at noon on 28 February 2025', '2025-02-28T12:00:00+03:00'],
    // Still 27 February in UTC: the days are the device's local days.
    ['just after local midnight', '2025-02-28T00:30:00+03:00'],
  ])('asks from 2025-02-28 to 2025-03-07 %s', async (_name, now) => {
    // Only the clock is faked; the HTTP exchange needs real timers.
    jest.useFakeTimers({
      now: new Date(now),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    answerWith({});
    // No first day is given, so the window starts at the faked today. February 2025 has 28 days,
    // which puts the day seven later on 7 March.
    await countSessions(7);
    expect(requests().map((request) => request.url)).toEqual([
      '/api/schedule/events/count-sessions?start=2025-02-28&end=2025-03-07',
    ]);
  });
});

test.each([
  ['settings the trainer has not made yet', () => getScheduleSettings(), 404],
  [
    'a booking the backend refuses',
    () =>
      createEvent(
        {
          owner_id: 'trainer-1',
          type: 'training',
          status: 'planned',
          start_time: start,
          end_time: end,
        },
        ['card-1'],
      ),
    409,
  ],
  ['events the backend cannot give', () => getAll('2025-03-05'), 500],
])('an HTTP failure reaches the caller with its status: %s', async (_name, call, status) => {
  answerWith({ message: 'nope' }, status);
  // The rejection becomes a plain value to inspect. Should the call succeed, `failure` would hold
  // its result and the next check would fail.
  const failure: unknown = await call().catch((error: unknown) => error);
  expect(isHttpError(failure)).toBe(true);
  expect(httpStatus(failure)).toBe(status);
  // `isHttpError` also narrows the type from unknown, which is what allows reading `status` here.
  expect(isHttpError(failure) && failure.status).toBe(status);
});

describe('through the query cache', () => {
  const queryClient = testQueryClient();

  afterEach(() => queryClient.clear());

  // The two queries of a row differ in one argument only. If that argument were left out of the
  // key, both would share one cache entry and show each other's data.
  test.each([
    [
      'a day',
      () => scheduleEventQueries.getAll('2025-03-05'),
      () => scheduleEventQueries.getAll('2025-03-06'),
    ],
    [
      'a range',
      () => scheduleEventQueries.getAll('2025-03-05', '2025-03-07'),
      () => scheduleEventQueries.getAll('2025-03-05', '2025-03-08'),
    ],
    [
      'an athlete',
      () => scheduleEventQueries.getForAthlete('card-1'),
      () => scheduleEventQueries.getForAthlete('card-2'),
    ],
    [
      'the counts’ days',
      () => scheduleEventQueries.countSessions(7, '2025-03-05'),
      () => scheduleEventQueries.countSessions(14, '2025-03-05'),
    ],
    [
      'the counts’ first day',
      () => scheduleEventQueries.countSessions(7, '2025-03-05'),
      () => scheduleEventQueries.countSessions(7, '2025-03-06'),
    ],
    [
      'the slots’ trainer',
      () => scheduleQueries.getTimeSlots('trainer-1', '2025-03-05'),
      () => scheduleQueries.getTimeSlots('trainer-2', '2025-03-05'),
    ],
    [
      'the slots’ day',
      () => scheduleQueries.getTimeSlots('trainer-1', '2025-03-05'),
      () => scheduleQueries.getTimeSlots('trainer-1', '2025-03-06'),
    ],
  ])('a key changes with %s, and its resource path is a prefix of both', (_name, one, other) => {
    const keys = [one().queryKey, other().queryKey];
    expect(keys[0]).not.toEqual(keys[1]);
    seedKeys(queryClient, keys);
    // Invalidation matches by prefix, so the first element alone has to reach both entries. The
    // promise can be ignored, as the entries are marked before it is returned.
    void queryClient.invalidateQueries({ queryKey: keys[0]?.slice(0, 1) });
    expect(invalidatedKeys(queryClient)).toEqual(keys);
  });

  test('the counts ask for the days of their key', async () => {
    answerWith({});
    // The start is given, so the clock plays no part: 30 March plus seven days crosses the month's
    // end to 6 April.
    await queryClient.query(scheduleEventQueries.countSessions(7, '2025-03-30'));
    expect(requests()[0]?.url).toBe(
      '/api/schedule/events/count-sessions?start=2025-03-30&end=2025-04-06',
    );
  });

  test('the days, the athletes and the counts each have a family key of their own', () => {
    const day = scheduleEventQueries.getAll('2025-03-05').queryKey;
    const athlete = scheduleEventQueries.getForAthlete('card-1').queryKey;
    const count = scheduleEventQueries.countSessions(7, '2025-03-05').queryKey;
    const slots = scheduleQueries.getTimeSlots('trainer-1', '2025-03-05').queryKey;
    // All four are seeded together, so a family key that is too wide would mark a neighbour and
    // show up in the lists below.
    seedKeys(queryClient, [day, athlete, count, slots]);

    void queryClient.invalidateQueries({ queryKey: scheduleEventKeys.athletes() });
    expect(invalidatedKeys(queryClient)).toEqual([athlete]);
    void queryClient.invalidateQueries({ queryKey: scheduleEventKeys.slots() });
    // Marks add up: the athlete is still stale from the step before, so only the slots are new.
    expect(invalidatedKeys(queryClient)).toEqual([athlete, slots]);
  });

  /** One entry of every family the app reads, as if every screen had been opened. */
  const everyScreen = () => {
    const keys = {
      day: scheduleEventQueries.getAll('2025-03-05').queryKey,
      athlete: scheduleEventQueries.getForAthlete('card-1').queryKey,
      counts: scheduleEventQueries.countSessions(7, '2025-03-05').queryKey,
      slots: scheduleQueries.getTimeSlots('trainer-1', '2025-03-05').queryKey,
      clients: trainerUserRelationQueries.getAll().queryKey,
      client: trainerUserRelationQueries.get(7).queryKey,
      statistics: userCardQueries.getStatistics('card-1').queryKey,
      cards: userCardQueries.getCurrent().queryKey,
    };
    // The order of the object is the order the expected lists below follow.
    seedKeys(queryClient, Object.values(keys));
    return keys;
  };

  test.each([
    [
      'booking',
      () =>
        new MutationObserver(queryClient, scheduleMutations.createEvent()).mutate({
          event: { owner_id: 'trainer-1', type: 'training', start_time: start, end_time: end },
          attendeesIds: ['card-1'],
        }),
      wireEvent(),
    ],
    [
      'editing an event',
      () =>
        new MutationObserver(queryClient, scheduleMutations.patchEvent()).mutate({
          id: 1,
          status: 'cancelled',
        }),
      wireEvent(),
    ],
  ])(
    '%s marks every day, athlete, count, slot, client and statistics stale',
    async (_name, mutate, body) => {
      const keys = everyScreen();
      answerWith(body);
      await mutate();
      // `cards` is seeded as well but absent here: the current user's card does not depend on
      // events and has to stay fresh.
      expect(invalidatedKeys(queryClient)).toEqual([
        keys.day,
        keys.athlete,
        keys.counts,
        keys.slots,
        keys.clients,
        keys.client,
        keys.statistics,
      ]);
    },
  );

  test('a refused booking marks nothing stale', async () => {
    everyScreen();
    answerWith({ message: 'full' }, 409);
    const observer = new MutationObserver(queryClient, scheduleMutations.createEvent());
    // The rejection must be awaited first, so that the empty list is read after the mutation has
    // ended.
    await expect(
      observer.mutate({
        event: { owner_id: 'trainer-1', type: 'training', start_time: start, end_time: end },
        attendeesIds: ['card-1'],
      }),
    ).rejects.toThrow();
    expect(invalidatedKeys(queryClient)).toEqual([]);
  });

  test('saving the settings hands them to the store and marks only the slots stale', async () => {
    const keys = everyScreen();
    answerWith(wireSettings({ person_per_slot: 3 }));
    const observer = new MutationObserver(queryClient, scheduleMutations.saveSettings());
    // The fields sent are the empty ones, while the answer holds 3 per slot. Finding 3 in the
    // store proves that it takes the server's answer and not the form's values.
    await observer.mutate({ fields: EMPTY_SETTINGS, isCreate: false });
    expect(useScheduleSettingsStore.getState().settings?.person_per_slot).toBe(3);
    // The slots are derived from the settings, so they alone go stale; events, clients and
    // statistics keep their data.
    expect(invalidatedKeys(queryClient)).toEqual([keys.slots]);
  });

  test('the create mutation books the chosen attendees', async () => {
    answerWith(wireEvent({ id: 9 }));
    const observer = new MutationObserver(queryClient, scheduleMutations.createEvent());
    const created = await observer.mutate({
      event: {
        owner_id: 'trainer-1',
        type: 'training',
        status: 'planned',
        start_time: start,
        end_time: end,
      },
      attendeesIds: ['card-2'],
    });
    // The id 9 comes from the answer, which shows that the mutation returns the parsed event to
    // its caller.
    expect(created.id).toBe(9);
    expect(requests()[0]?.body).toMatchObject({ attendees_ids: ['card-2'], start_time: wireStart });
  });
});
