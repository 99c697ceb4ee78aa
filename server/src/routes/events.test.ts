/*
 * Exercises the schedule events API end to end: creating and changing events, listing an athlete's
 * trainings, pausing a client, and the confirmation answers. Before each test a fresh backend is
 * started with its clock at `NOW` and one trainer signed in. Tests set up clients and bookings
 * through the harness, act through an API call, and then read the schedule back with `week`,
 * `eventsOf` or `statusOf`, so that what was stored is judged as well as the answer. The
 * confirmation tests also run the sweep by hand and move the clock, because the outcome depends on
 * how far ahead a training starts.
 */
import type { TestBackend, Trainer } from '../testing/harness';
import { book, bookEarlier, makeClient, makeTrainer, startWithTrainer } from '../testing/harness';
import { errorShape, eventShape, expectShape } from '../testing/shapes';

let backend: TestBackend;
let trainer: Trainer;

// Monday 10 March 2025, 12:00 in Moscow.
const NOW = '2025-03-10T09:00:00.000Z';
const MSK = 'Europe/Moscow';

beforeEach(async () => {
  // Five places per slot leave room for shared trainings. Tests that need a full slot lower the
  // setting to 1 themselves.
  ({ backend, trainer } = await startWithTrainer(NOW, { person_per_slot: 5 }));
});

afterEach(async () => {
  await backend.close();
});

/**
 * Covers the two calendar weeks from Monday 3 March to Sunday 16 March. An event outside them does
 * not appear in `eventsOf` or `statusOf`, so keep the dates of new tests inside.
 */
const week = () =>
  backend.call('GET', '/api/schedule/events?start=2025-03-03&end=2025-03-16', {
    token: trainer.token,
    zone: MSK,
  });

const eventsOf = async () => (await week()).body as { id: number; status: string | null }[];

/**
 * Gives undefined when the event is not in the list and null for an event without a status, so
 * comparing with 'planned' also fails if the event has vanished.
 */
const statusOf = async (id: number) => (await eventsOf()).find((event) => event.id === id)?.status;

const idOf = (answer: { body: unknown }) => (answer.body as { id: number }).id;

/** POST /schedule/events of a planned training 10:00–11:00 on Wednesday in Moscow. */
const createTraining = (attendees: string[], change: Record<string, unknown> = {}) =>
  backend.call('POST', '/api/schedule/events', {
    token: trainer.token,
    zone: MSK,
    body: {
      type: 'training',
      status: 'planned',
      start_time: '2025-03-12T07:00:00.000Z',
      end_time: '2025-03-12T08:00:00.000Z',
      attendees_ids: attendees,
      ...change,
    },
  });

/**
 * The athlete's answer is sent with the trainer's token through the /api/dev route, so these tests
 * need no athlete account.
 */
const answerAs = (id: number, body: unknown) =>
  backend.call('POST', `/api/dev/events/${id}/answer`, { token: trainer.token, body });

describe('creating an event', () => {
  test('answers the stored training with its attendee and status planned', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const answer = await book(backend, trainer, anna.cardId, '2025-03-12T10:00:00+03:00');
    expect(answer.status).toBe(201);
    const event = expectShape(eventShape, answer.body);
    // 10:00 in Moscow is 07:00 UTC, and a booking made without a length lasts an hour, hence the
    // end at 08:00 UTC.
    expect(event).toMatchObject({
      owner_id: trainer.id,
      type: 'training',
      status: 'planned',
      start_time: '2025-03-12T07:00:00.000Z',
      end_time: '2025-03-12T08:00:00.000Z',
      changed_event_id: null,
      changed_event: null,
    });
    // Compares the whole list, so an extra field on the attendee would fail too. The client was
    // made from a name alone, which is why the contact fields are null.
    expect(event.attendees).toEqual([
      {
        id: anna.cardId,
        email: null,
        phone: null,
        first_name: 'Анна',
        last_name: 'Иванова',
        avatar: null,
      },
    ]);
  });

  test("takes the trainer's own personal card, whose id is the trainer's id", async () => {
    const answer = await book(backend, trainer, trainer.cardId, '2025-03-12T10:00:00+03:00');
    expect(answer.status).toBe(201);
    expect(expectShape(eventShape, answer.body).attendees?.[0]?.id).toBe(trainer.id);
  });

  test.each([
    ['an end before the start', { end_time: '2025-03-12T06:00:00.000Z' }],
    ['an end equal to the start', { end_time: '2025-03-12T07:00:00.000Z' }],
    ['a time without a zone', { start_time: '2025-03-12T10:00:00' }],
    ['a time that is not a time', { start_time: 'tomorrow' }],
    ['an unknown type', { type: 'meeting' }],
    ['the third form option', { type: 'third-option' }],
    ['an unknown status', { status: 'done' }],
    ['attendees that are not a list', { attendees_ids: 'abc' }],
    ['a repeated attendee', { attendees_ids: ['CARD', 'CARD'] }],
    ['a break with an attendee', { type: 'unavailability' }],
    ["another trainer's owner id", { owner_id: 'someone-else' }],
    ['a title that is a number', { title: 5 }],
  ])('answers 400 for %s and stores nothing', async (_case, change) => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    // A valid training to which each case applies its own change. `change` is spread last so that
    // it wins over the defaults.
    const body = {
      owner_id: trainer.id,
      type: 'training',
      status: 'planned',
      start_time: '2025-03-12T07:00:00.000Z',
      end_time: '2025-03-12T08:00:00.000Z',
      attendees_ids: [anna.cardId],
      ...change,
    };
    // The table is built before any card exists, so it writes 'CARD' where the real id belongs:
    // ['CARD', 'CARD'] becomes Anna's id twice. The case with the text 'abc' is not an array and
    // is sent untouched.
    if (Array.isArray(body.attendees_ids)) {
      body.attendees_ids = body.attendees_ids.map((id) => (id === 'CARD' ? anna.cardId : id));
    }
    const answer = await backend.call('POST', '/api/schedule/events', {
      token: trainer.token,
      body,
    });
    expect(answer.status).toBe(400);
    expectShape(errorShape, answer.body);
    expect(await eventsOf()).toEqual([]);
  });

  // Clears the status and the attendees that `createTraining` fills in by default. With them left
  // in, a break would be refused for those and never reach the rule on its length.
  const breakOf = (start: string, end: string) => ({
    type: 'unavailability',
    status: null,
    attendees_ids: [],
    start_time: start,
    end_time: end,
  });

  test.each([
    [
      'a training in the year 9999',
      { start_time: '9999-03-12T07:00:00.000Z', end_time: '9999-03-12T08:00:00.000Z' },
      'start_time: must fall in the years 2000 to 2099',
    ],
    [
      'a training in the year 0100',
      { start_time: '0100-03-12T07:00:00.000Z', end_time: '0100-03-12T08:00:00.000Z' },
      'start_time: must fall in the years 2000 to 2099',
    ],
    [
      'a 50-year training',
      { end_time: '2075-03-12T08:00:00.000Z' },
      'end_time: a training lasts at most 24 hours',
    ],
    [
      'a training a minute longer than a day',
      { end_time: '2025-03-13T07:01:00.000Z' },
      'end_time: a training lasts at most 24 hours',
    ],
    [
      'a break of 32 days',
      breakOf('2025-03-12T07:00:00.000Z', '2025-04-13T07:00:00.000Z'),
      'end_time: a break lasts at most 31 days',
    ],
    [
      'a rescheduled training without the one it moved to',
      { status: 'rescheduled' },
      'status: only a training moved by its athlete is "rescheduled"',
    ],
    [
      'a break with a booking status',
      { ...breakOf('2025-03-12T07:00:00.000Z', '2025-03-12T08:00:00.000Z'), status: 'planned' },
      'status: a break has no booking status',
    ],
  ])('refuses %s with 400 and a readable message', async (_case, change, message) => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const answer = await createTraining([anna.cardId], change);
    expect(answer.status).toBe(400);
    // The exact message shows which rule refused the event. For example, 12 March 07:00 to 13
    // March 07:01 is one minute over 24 hours, and 12 March to 13 April is 32 days.
    expect(answer.body).toEqual({ message });
    expect(await eventsOf()).toEqual([]);
  });

  test.each([
    ['a training of a whole day', { end_time: '2025-03-13T07:00:00.000Z' }],
    [
      'a training at the edge of the years taken',
      { start_time: '2099-12-31T22:00:00.000Z', end_time: '2099-12-31T23:00:00.000Z' },
    ],
    ['a break of 31 days', breakOf('2025-03-12T07:00:00.000Z', '2025-04-12T07:00:00.000Z')],
  ])('takes %s', async (_case, change) => {
    // Every day open and no hours given: only the limits of length and years are judged here.
    await backend.call('PATCH', '/api/schedule/settings', {
      token: trainer.token,
      body: { working_days: [1, 2, 3, 4, 5, 6, 7], working_time: null },
    });
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    // These cases sit right on the limits: exactly 24 hours, and exactly 31 days from 12 March to
    // 12 April. The one at the end of 2099 is already 01:00 on 1 January 2100 in Moscow, the zone
    // sent with the request, and is still taken.
    expect((await createTraining([anna.cardId], change)).status).toBe(201);
  });

  test('keeps the attendees in the order given, in the answer and in the lists', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const oleg = await makeClient(backend, trainer, 'Олег', 'Петров');
    const ira = await makeClient(backend, trainer, 'Ирина', 'Сидорова');
    // The order differs from the order in which the cards were made and from sorting by first or
    // last name, so none of those could pass for the order given.
    const order = [oleg.cardId, ira.cardId, anna.cardId];
    const created = await createTraining(order);
    const ids = (event: unknown) => expectShape(eventShape, event).attendees?.map((a) => a.id);
    expect(ids(created.body)).toEqual(order);
    expect(((await week()).body as unknown[]).map(ids)).toEqual([order]);
    const athlete = await backend.call('GET', `/api/schedule/events?athlete_id=${anna.cardId}`, {
      token: trainer.token,
    });
    // The list by athlete is a separate query from the list by range, so the order is checked
    // there as well. It also has to show all three attendees, not just the athlete asked for.
    expect((athlete.body as unknown[]).map(ids)).toEqual([order]);
  });

  test('answers 404 for an attendee card that is not one of the caller’s', async () => {
    const other = await makeTrainer(backend, 'other@example.com');
    // The card does exist, but under another trainer. The answer is the 404 of a missing card, so
    // the caller does not learn that it exists.
    const stranger = await makeClient(backend, other, 'Чужой', 'Клиент');
    const answer = await book(backend, trainer, stranger.cardId, '2025-03-12T10:00:00+03:00');
    expect(answer.status).toBe(404);
    expect(await eventsOf()).toEqual([]);
  });
});

describe('changing an event', () => {
  test('takes the whole event back, as the form sends it, and moves it', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const created = expectShape(
      eventShape,
      (await book(backend, trainer, anna.cardId, '2025-03-12T10:00:00+03:00')).body,
    );
    // Sends back everything the server answered, including fields a client does not edit, such as
    // `created_at` and the attendee objects. The change has to accept them and still apply the new
    // times.
    const answer = await backend.call('PATCH', `/api/schedule/events/${created.id}`, {
      token: trainer.token,
      zone: MSK,
      body: {
        ...created,
        status: 'planned',
        start_time: '2025-03-13T08:00:00.000Z',
        end_time: '2025-03-13T09:00:00.000Z',
      },
    });
    expect(answer.status).toBe(200);
    const moved = expectShape(eventShape, answer.body);
    expect(moved.start_time).toBe('2025-03-13T08:00:00.000Z');
    expect(moved.attendees).toEqual(created.attendees);
    // An unchanged creation time shows that the event was updated in place and not replaced by a
    // new one.
    expect(moved.created_at).toBe(created.created_at);
  });

  test('refuses a move into a full slot with 409 and leaves the event where it was', async () => {
    await backend.call('PATCH', '/api/schedule/settings', {
      token: trainer.token,
      body: { person_per_slot: 1 },
    });
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const oleg = await makeClient(backend, trainer, 'Олег', 'Петров');
    await book(backend, trainer, anna.cardId, '2025-03-12T10:00:00+03:00');
    const second = idOf(await book(backend, trainer, oleg.cardId, '2025-03-12T12:00:00+03:00'));

    // With one place per slot, Anna's training fills 07:00 to 08:00 UTC. Oleg's starts at 12:00 in
    // Moscow, which is 09:00 UTC, and the request tries to move it into her hour.
    const answer = await backend.call('PATCH', `/api/schedule/events/${second}`, {
      token: trainer.token,
      zone: MSK,
      body: { start_time: '2025-03-12T07:00:00.000Z', end_time: '2025-03-12T08:00:00.000Z' },
    });
    expect(answer.status).toBe(409);
    expect(answer.body).toEqual({ message: 'Слот уже заполнен' });
    const stored = (await week()).body as { id: number; start_time: string }[];
    // Read back from the schedule, because a 409 alone would not show that the stored start is
    // still 09:00 UTC.
    expect(stored.find((event) => event.id === second)?.start_time).toBe(
      '2025-03-12T09:00:00.000Z',
    );
  });

  test('keeps its own place: saving an unchanged event in a full slot succeeds', async () => {
    await backend.call('PATCH', '/api/schedule/settings', {
      token: trainer.token,
      body: { person_per_slot: 1 },
    });
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const id = idOf(await book(backend, trainer, anna.cardId, '2025-03-12T10:00:00+03:00'));
    // The only place in this slot is held by the event being saved, so the capacity check must
    // leave that event out of its count. The body also has a start without an end, so the stored
    // end has to be combined with it.
    const answer = await backend.call('PATCH', `/api/schedule/events/${id}`, {
      token: trainer.token,
      body: { title: 'Силовая', start_time: '2025-03-12T07:00:00.000Z' },
    });
    expect(answer.status).toBe(200);
    expect(expectShape(eventShape, answer.body).title).toBe('Силовая');
  });

  test.each([
    ['an id that differs from the path', { id: 999 }],
    ['an end before the start', { end_time: '2025-03-12T06:00:00.000Z' }],
    ['an unknown status', { status: 'done' }],
  ])('answers 400 for %s and changes nothing', async (_case, change) => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const id = idOf(await book(backend, trainer, anna.cardId, '2025-03-12T10:00:00+03:00'));
    // Taken before the change so that the whole list can be compared afterwards, not only the
    // field that was sent.
    const before = await week();
    const answer = await backend.call('PATCH', `/api/schedule/events/${id}`, {
      token: trainer.token,
      body: change,
    });
    expect(answer.status).toBe(400);
    expect((await week()).body).toEqual(before.body);
  });

  test('refuses a change into an event that is not to be stored, and keeps the event', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const training = idOf(await book(backend, trainer, anna.cardId, '2025-03-12T10:00:00+03:00'));
    // 10:00 UTC is 13:00 in Moscow, well clear of the training at 10:00 Moscow time, so the two
    // events do not get in each other's way.
    const pause = idOf(
      await backend.call('POST', '/api/schedule/events', {
        token: trainer.token,
        body: {
          type: 'unavailability',
          start_time: '2025-03-12T10:00:00.000Z',
          end_time: '2025-03-12T11:00:00.000Z',
        },
      }),
    );
    const before = (await week()).body;
    // Returns only the body. The exact message expected from each call tells a refusal from a
    // stored event, so the status code is not compared.
    const refused = async (id: number, body: Record<string, unknown>) =>
      (await backend.call('PATCH', `/api/schedule/events/${id}`, { token: trainer.token, body }))
        .body;
    // The change holds one field, so the rule must be applied to the stored event merged with it:
    // the status alone does not say whether the event is a training or a break.
    expect(await refused(training, { status: 'rescheduled' })).toEqual({
      message: 'status: only a training moved by its athlete is "rescheduled"',
    });
    expect(await refused(training, { end_time: '2075-03-12T08:00:00.000Z' })).toEqual({
      message: 'end_time: a training lasts at most 24 hours',
    });
    expect(await refused(pause, { status: 'planned' })).toEqual({
      message: 'status: a break has no booking status',
    });
    expect((await week()).body).toEqual(before);
  });

  test('a moved training sent back whole keeps its status', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const id = idOf(await book(backend, trainer, anna.cardId, '2025-03-12T10:00:00+03:00'));
    // The reply is the old training, now 'rescheduled' and linked to the new one. It is the body
    // sent back below.
    const moved = await answerAs(id, {
      answer: 'reschedule',
      start_time: '2025-03-13T10:00:00+03:00',
    });
    const answer = await backend.call('PATCH', `/api/schedule/events/${id}`, {
      token: trainer.token,
      body: { ...expectShape(eventShape, moved.body), description: 'Перенесли' },
    });
    expect(answer.status).toBe(200);
    // 'rescheduled' is refused for a training that was not moved by its athlete, but here the
    // stored event already has that status, so sending it back must not count as setting it.
    expect(expectShape(eventShape, answer.body)).toMatchObject({
      status: 'rescheduled',
      description: 'Перенесли',
    });
  });

  test('answers 404 for an event that does not exist', async () => {
    const answer = await backend.call('PATCH', '/api/schedule/events/424242', {
      token: trainer.token,
      body: { title: 'x' },
    });
    expect(answer.status).toBe(404);
  });
});

describe("an athlete's events", () => {
  test('lists the trainings of that card only, the latest first', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const oleg = await makeClient(backend, trainer, 'Олег', 'Петров');
    // The later training is booked first. A list ordered by the newest id would give [early, late]
    // and fail; the order has to come from the start time.
    const late = idOf(await book(backend, trainer, anna.cardId, '2025-03-14T10:00:00+03:00'));
    const early = idOf(await book(backend, trainer, anna.cardId, '2025-03-11T10:00:00+03:00'));
    await book(backend, trainer, oleg.cardId, '2025-03-12T10:00:00+03:00');

    const answer = await backend.call('GET', `/api/schedule/events?athlete_id=${anna.cardId}`, {
      token: trainer.token,
    });
    expect(answer.status).toBe(200);
    const events = answer.body as unknown[];
    expect(events.map((event) => expectShape(eventShape, event).id)).toEqual([late, early]);
  });
});

describe('pausing a client', () => {
  // Every day open and no hours given: a pause looks at days, whatever the hours.
  beforeEach(async () => {
    await backend.call('PATCH', '/api/schedule/settings', {
      token: trainer.token,
      body: { working_days: [1, 2, 3, 4, 5, 6, 7], working_time: null },
    });
  });

  // Takes the id of the relation between trainer and client, not the card id. The zone matters as
  // well, because it decides when "today" begins.
  const pause = (relationId: number) =>
    backend.call('PATCH', '/api/trainer-user-relations/activity', {
      token: trainer.token,
      zone: MSK,
      body: { id: relationId, is_active: false },
    });

  test('cancels their bookings from the start of today on, confirmed or not, and only theirs', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const oleg = await makeClient(backend, trainer, 'Олег', 'Петров');
    // 9 March is a Sunday, the day before `NOW`. It is one of the reasons every weekday is opened
    // for this group.
    const yesterday = idOf(
      await bookEarlier(backend, trainer, anna.cardId, '2025-03-09T10:00:00+03:00'),
    );
    // Started four hours before `NOW`, yet it is expected to be cancelled: the pause counts from
    // midnight, not from the current moment.
    const thisMorning = idOf(
      await bookEarlier(backend, trainer, anna.cardId, '2025-03-10T08:00:00+03:00'),
    );
    const planned = idOf(await book(backend, trainer, anna.cardId, '2025-03-13T10:00:00+03:00'));
    const awaiting = idOf(await book(backend, trainer, anna.cardId, '2025-03-11T10:00:00+03:00'));
    const confirmed = idOf(await book(backend, trainer, anna.cardId, '2025-03-14T10:00:00+03:00'));
    const cancelled = idOf(await book(backend, trainer, anna.cardId, '2025-03-12T10:00:00+03:00'));
    const moved = idOf(await book(backend, trainer, anna.cardId, '2025-03-12T15:00:00+03:00'));
    const others = idOf(await book(backend, trainer, oleg.cardId, '2025-03-13T12:00:00+03:00'));
    // Only the training on 11 March at 10:00, 22 hours ahead, is close enough to be asked about.
    // The next ones, on 12 March, are 46 hours ahead or more. The sweep has to run before the
    // answers, while all of these trainings are still planned.
    expect(backend.runConfirmationSweep()).toBe(1);
    await answerAs(confirmed, { answer: 'confirm' });
    await answerAs(cancelled, { answer: 'cancel' });
    // Moving a training books a second event, and the reply on the old one carries its id. That
    // successor is the live booking, so it is the one the pause has to cancel.
    const successor = (
      (await answerAs(moved, { answer: 'reschedule', start_time: '2025-03-12T16:00:00+03:00' }))
        .body as { changed_event_id: number }
    ).changed_event_id;
    // Makes sure the list below really contains a training that is waiting for an answer.
    expect(await statusOf(awaiting)).toBe('awaiting_confirmation');

    const paused = await pause(anna.relationId);
    expect(paused.status).toBe(200);
    expect((paused.body as { is_active: boolean }).is_active).toBe(false);

    for (const id of [thisMorning, planned, awaiting, confirmed, successor]) {
      expect(await statusOf(id)).toBe('cancelled');
    }
    expect(await statusOf(cancelled)).toBe('cancelled');
    // The moved training keeps its status and so its link in the history; only its successor is
    // cancelled. The training from yesterday and Oleg's booking are left alone too.
    expect(await statusOf(moved)).toBe('rescheduled');
    expect(await statusOf(yesterday)).toBe('planned');
    expect(await statusOf(others)).toBe('planned');
  });

  test.each([
    ['in Moscow a training at 20:00 UTC was yesterday and stays', MSK, 'planned'],
    ['in UTC the same training is today’s and is cancelled', 'UTC', 'cancelled'],
  ])('today is the caller’s: %s', async (_, zone, status) => {
    backend.clock.set('2025-03-10T22:30:00.000Z'); // 01:30 on the 11th in Moscow
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const evening = idOf(
      await bookEarlier(backend, trainer, anna.cardId, '2025-03-10T20:00:00.000Z'),
    );
    // Written out instead of calling `pause`, which always sends the Moscow zone. The training at
    // 20:00 UTC on the 10th is 23:00 on the 10th in Moscow, where it is now the 11th, so it was
    // yesterday. In UTC it is still the 10th, so it is today's.
    await backend.call('PATCH', '/api/trainer-user-relations/activity', {
      token: trainer.token,
      zone,
      body: { id: anna.relationId, is_active: false },
    });
    expect(await statusOf(evening)).toBe(status);
  });

  test('a shared training loses only the paused attendee', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const oleg = await makeClient(backend, trainer, 'Олег', 'Петров');
    const shared = await createTraining([anna.cardId, oleg.cardId]);
    await pause(anna.relationId);
    const event = ((await week()).body as unknown[])
      .map((item) => expectShape(eventShape, item))
      .find((item) => item.id === idOf(shared));
    expect(event?.status).toBe('planned');
    // Oleg's place must survive: the paused client is taken off the training, and the training
    // itself stays planned because someone is still left on it.
    expect(event?.attendees?.map((attendee) => attendee.id)).toEqual([oleg.cardId]);
  });

  test('resuming brings nothing back, cancels nothing and opens booking again', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    // Dated before today, so neither the pause nor the resume may touch it.
    const past = idOf(
      await bookEarlier(backend, trainer, anna.cardId, '2025-03-07T10:00:00+03:00'),
    );
    const planned = idOf(await book(backend, trainer, anna.cardId, '2025-03-13T10:00:00+03:00'));
    await pause(anna.relationId);
    const resumed = await backend.call('PATCH', '/api/trainer-user-relations/activity', {
      token: trainer.token,
      body: { id: anna.relationId, is_active: true },
    });
    expect(resumed.status).toBe(200);
    // The status set by the pause is final. After resuming, the trainer has to book again, as the
    // last step here does.
    expect(await statusOf(planned)).toBe('cancelled');
    expect(await statusOf(past)).toBe('planned');
    const later = await book(backend, trainer, anna.cardId, '2025-03-14T10:00:00+03:00');
    expect(later.status).toBe(201);
  });

  test.each([
    [
      'a card id in place of the relation id',
      (relationId: number) => ({ id: String(relationId), is_active: false }),
    ],
    ['no flag', (relationId: number) => ({ id: relationId })],
    ['a flag as text', (relationId: number) => ({ id: relationId, is_active: 'false' })],
  ])('answers 400 for %s and changes nothing', async (_case, makeBody) => {
    // Each case is given as a function because the relation id is known only once the client has
    // been made inside the test.
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const planned = idOf(await book(backend, trainer, anna.cardId, '2025-03-13T10:00:00+03:00'));
    const answer = await backend.call('PATCH', '/api/trainer-user-relations/activity', {
      token: trainer.token,
      body: makeBody(anna.relationId),
    });
    expect(answer.status).toBe(400);
    expect(await statusOf(planned)).toBe('planned');
    // The booking alone would not show whether the flag was changed, so the relation is read back
    // too.
    const relation = await backend.call('GET', `/api/trainer-user-relations/${anna.relationId}`, {
      token: trainer.token,
    });
    expect((relation.body as { is_active: boolean }).is_active).toBe(true);
  });
});

describe('the confirmation life cycle', () => {
  test('asks for confirmation once the start is within the notification time', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    // 23 hours ahead of `NOW`, while the next training is 46 hours ahead and the last one started
    // two hours ago. The sweep is expected to pick the first and leave both others planned.
    const soon = idOf(await book(backend, trainer, anna.cardId, '2025-03-11T11:00:00+03:00'));
    const later = idOf(await book(backend, trainer, anna.cardId, '2025-03-12T10:00:00+03:00'));
    const past = idOf(
      await bookEarlier(backend, trainer, anna.cardId, '2025-03-10T10:00:00+03:00'),
    );

    expect(backend.runConfirmationSweep()).toBe(1);
    expect(await statusOf(soon)).toBe('awaiting_confirmation');
    expect(await statusOf(later)).toBe('planned');
    expect(await statusOf(past)).toBe('planned');

    // Now the second training is 23 hours ahead. The first is starting at this very moment and is
    // already awaiting an answer, so the count of 1 also shows that it is not asked twice.
    backend.clock.set('2025-03-11T08:00:00.000Z');
    expect(backend.runConfirmationSweep()).toBe(1);
    expect(await statusOf(later)).toBe('awaiting_confirmation');
  });

  test('asks nothing when the trainer has switched the confirmation off', async () => {
    await backend.call('PATCH', '/api/schedule/settings', {
      token: trainer.token,
      body: { attendance_notification_time: null },
    });
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    // Three hours ahead, closer than the training the previous test expects to be asked about, so
    // only the switched-off setting can explain a count of 0.
    const soon = idOf(await book(backend, trainer, anna.cardId, '2025-03-10T15:00:00+03:00'));
    expect(backend.runConfirmationSweep()).toBe(0);
    expect(await statusOf(soon)).toBe('planned');
  });

  test.each([
    ['confirm', 'confirmed'],
    ['cancel', 'cancelled'],
  ])('the athlete’s "%s" makes the training %s', async (answer, status) => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const id = idOf(await book(backend, trainer, anna.cardId, '2025-03-11T11:00:00+03:00'));
    // Moves the training to 'awaiting_confirmation' first, so the answer is given from that state.
    // Other tests answer a training that is still planned.
    backend.runConfirmationSweep();
    const reply = await answerAs(id, { answer });
    expect(reply.status).toBe(200);
    expect(expectShape(eventShape, reply.body).status).toBe(status);
  });

  test('a reschedule books the new time and links the old training to it', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    // Booked for 90 minutes instead of the usual hour, so that the test can tell a length carried
    // over from a default one.
    const id = idOf(await book(backend, trainer, anna.cardId, '2025-03-11T11:00:00+03:00', 90));
    const reply = await answerAs(id, {
      answer: 'reschedule',
      start_time: '2025-03-13T14:00:00+03:00',
    });
    expect(reply.status).toBe(200);
    const old = expectShape(eventShape, reply.body);
    expect(old.status).toBe('rescheduled');
    expect(old.changed_event_id).toEqual(expect.any(Number));
    // The answer names only a new start, so the end comes from the old length: 14:00 plus 90
    // minutes is 15:30 in Moscow, or 12:30 UTC. The attendees are carried over as well.
    expect(old.changed_event).toMatchObject({
      id: old.changed_event_id,
      status: 'planned',
      start_time: '2025-03-13T11:00:00.000Z',
      end_time: '2025-03-13T12:30:00.000Z',
      attendees: old.attendees,
    });

    // Moving the new one again gives a chain of two moves.
    const next = await answerAs(old.changed_event_id ?? 0, {
      answer: 'reschedule',
      start_time: '2025-03-14T14:00:00+03:00',
    });
    expect(next.status).toBe(200);
    const list = (await week()).body as unknown[];
    const first = list
      .map((event) => expectShape(eventShape, event))
      .find((event) => event.id === id);
    // From the first training the links lead through the second to the third, at 14:00 in Moscow
    // on 14 March. The list therefore has to nest the moved events two levels deep.
    expect(first?.changed_event?.changed_event?.start_time).toBe('2025-03-14T11:00:00.000Z');
  });

  test.each([
    ['a reschedule without a new start', 400, { answer: 'reschedule' }],
    ['an unknown answer', 400, { answer: 'maybe' }],
  ])('answers %s with %i', async (_case, status, body) => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const id = idOf(await book(backend, trainer, anna.cardId, '2025-03-11T11:00:00+03:00'));
    expect((await answerAs(id, body)).status).toBe(status);
    expect(await statusOf(id)).toBe('planned');
  });

  test('a cancelled training takes no further answer', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const id = idOf(await book(backend, trainer, anna.cardId, '2025-03-11T11:00:00+03:00'));
    await answerAs(id, { answer: 'cancel' });
    // The answer itself is valid, so this is a 409 and not a 400: it is the state of the training
    // that rules it out.
    expect((await answerAs(id, { answer: 'confirm' })).status).toBe(409);
    expect(await statusOf(id)).toBe('cancelled');
  });

  test('a reschedule into a full slot answers 409 and keeps the training', async () => {
    await backend.call('PATCH', '/api/schedule/settings', {
      token: trainer.token,
      body: { person_per_slot: 1 },
    });
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const oleg = await makeClient(backend, trainer, 'Олег', 'Петров');
    // Takes the only place in the slot that Anna then tries to move into.
    await book(backend, trainer, oleg.cardId, '2025-03-13T14:00:00+03:00');
    const id = idOf(await book(backend, trainer, anna.cardId, '2025-03-11T11:00:00+03:00'));
    const reply = await answerAs(id, {
      answer: 'reschedule',
      start_time: '2025-03-13T14:00:00+03:00',
    });
    expect(reply.status).toBe(409);
    expect(await statusOf(id)).toBe('planned');
    // The list holds just the two bookings made above. A successor stored before the refusal would
    // make it three.
    expect((await eventsOf()).length).toBe(2);
  });
});
