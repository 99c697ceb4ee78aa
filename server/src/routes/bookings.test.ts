/*
 * Drives the schedule API over HTTP against a backend started for each test, and checks which
 * bookings and changes are accepted or refused. Tests share the backend, the trainer and five
 * client cards, rebuilt before each one, and name clients by index into that list. A typical test
 * books trainings to set the scene, sends the request in question, then reads the events list back
 * to see what is really held. Occupancy is recomputed here from that list, so the server's own
 * slot figures can be compared with actual bookings.
 */
import type { Answer, TestBackend, Trainer } from '../testing/harness';
import { grid, makeClient, startWithTrainer } from '../testing/harness';
import { expectShape, timeSlotsShape } from '../testing/shapes';

/**
 * Two places per slot and 60-minute trainings, Wednesday 12 March 2025 in Moscow: what a
 * booking may take, checked on every quarter hour it covers.
 */

let backend: TestBackend;
let trainer: Trainer;
let cards: string[];

const MSK = 'Europe/Moscow';
/**
 * The offset is fixed at +03:00, so a Moscow wall time becomes a UTC instant whatever the zone of
 * the machine: "10:00" gives 2025-03-12T07:00:00.000Z.
 */
const at = (time: string) => new Date(`2025-03-12T${time}:00+03:00`).toISOString();

// Clients are made one after another, not in parallel, so that an index always means the same
// person. The list is emptied first because it lives outside the tests and would otherwise keep
// cards of the previous backend.
beforeEach(async () => {
  ({ backend, trainer } = await startWithTrainer('2025-03-10T09:00:00.000Z'));
  cards = [];
  for (const name of ['Анна', 'Олег', 'Ирина', 'Пётр', 'Семён']) {
    cards.push((await makeClient(backend, trainer, name, 'Клиент')).cardId);
  }
});

afterEach(async () => {
  await backend.close();
});

/**
 * Reads the list when called, so it is only useful once beforeEach has filled it; an index out of
 * range gives an empty string.
 */
const card = (index: number): string => cards[index] ?? '';

/**
 * Resolves with the answer whatever its status, so a test can check a refusal. Attendees are
 * indexes, which are turned into card ids here.
 */
const create = (from: string, to: string, attendees: number[]): Promise<Answer> =>
  backend.call('POST', '/api/schedule/events', {
    token: trainer.token,
    zone: MSK,
    body: {
      type: 'training',
      status: 'planned',
      start_time: at(from),
      end_time: at(to),
      attendees_ids: attendees.map(card),
    },
  });

const idOf = (answer: Answer) => (answer.body as { id: number }).id;

const patch = (id: number, body: Record<string, unknown>) =>
  backend.call('PATCH', `/api/schedule/events/${id}`, { token: trainer.token, zone: MSK, body });

/** The places taken in each quarter hour of the day, read back from the events list. */
async function placesPerQuarter(): Promise<Map<string, number>> {
  const answer = await backend.call('GET', '/api/schedule/events?start=2025-03-12', {
    token: trainer.token,
    zone: MSK,
  });
  const events = answer.body as {
    start_time: string;
    end_time: string;
    status: string;
    attendees: unknown[];
  }[];
  // Keys are minutes since midnight as text, and quarters with nobody in them are left out, so an
  // empty day equals an empty Map.
  const places = new Map<string, number>();
  for (const minute of grid('06:00', '23:45')) {
    const quarter = Date.parse(at('00:00')) + minute * 60_000;
    // Both ends are compared strictly, so a training that ends at 10:00 does not touch the 10:00
    // quarter. One from 09:05 to 10:05 counts in five quarters, 09:00 to 10:00. A training weighs
    // as many places as it has attendees, and cancelled or rescheduled ones weigh nothing.
    const taken = events
      .filter((event) => !['cancelled', 'rescheduled'].includes(event.status))
      .filter(
        (e) => Date.parse(e.start_time) < quarter + 900_000 && Date.parse(e.end_time) > quarter,
      )
      .reduce((sum, event) => sum + event.attendees.length, 0);
    if (taken > 0) places.set(String(minute), taken);
  }
  return places;
}

/**
 * The leading 0 matters on an empty day, where Math.max without arguments would give -Infinity.
 */
const mostPlacesTaken = async () => Math.max(0, ...(await placesPerQuarter()).values());

describe('places per slot', () => {
  test('a long training is refused where any quarter it covers is full', async () => {
    expect((await create('10:00', '11:00', [0, 1])).status).toBe(201);
    // The hours on both sides are free, but from 10:00 to 11:00 this would make 2 + 1 = 3 places,
    // so the whole booking fails.
    const long = await create('09:00', '12:00', [2]);
    expect(long.status).toBe(409);
    expect(long.body).toEqual({ message: 'Слот уже заполнен' });
    expect(await mostPlacesTaken()).toBe(2);
  });

  test.each([
    ['just before', '09:00', '10:00'],
    ['just after', '11:00', '12:00'],
  ])('a training %s a full one fits', async (_, from, to) => {
    // Each neighbour brings two attendees of its own, so counting the shared border for both
    // trainings would give 4 places and a refusal.
    await create('10:00', '11:00', [0, 1]);
    expect((await create(from, to, [2, 3])).status).toBe(201);
  });

  test('a training off the quarter grid takes every quarter it touches', async () => {
    await create('10:00', '11:00', [0, 1]);
    // The last five minutes reach into the full 10:00 quarter. Ending at 09:55 stays within the
    // 09:45 one, so the next booking passes.
    expect((await create('09:05', '10:05', [2])).status).toBe(409);
    expect((await create('09:05', '09:55', [2])).status).toBe(201);
  });

  // The change is a function because this table is built while tests are being collected, before
  // beforeEach has made any cards; calling card() directly here would yield empty ids. Both rows
  // end at three places in the 10:00 quarter: 2 + 1 by the longer end, 1 + 2 by the extra
  // attendee.
  test.each<[string, number[], [string, string], () => Record<string, unknown>]>([
    ['moving only its end', [0, 1], ['09:00', '10:00'], () => ({ end_time: at('11:00') })],
    ['adding an attendee', [0], ['09:00', '10:30'], () => ({ attendees_ids: [card(2), card(3)] })],
  ])('a change that overfills a quarter answers 409: %s', async (_, taken, [from, to], change) => {
    await create('10:00', '11:00', taken);
    const early = idOf(await create(from, to, [2]));
    const before = await placesPerQuarter();
    expect((await patch(early, change())).status).toBe(409);
    // A refused change must leave the stored training as it was, not half applied.
    expect(await placesPerQuarter()).toEqual(before);
  });

  test('bringing back a cancelled training needs its places free again', async () => {
    const cancelled = idOf(await create('09:00', '11:00', [2]));
    await backend.call('POST', `/api/dev/events/${cancelled}/answer`, {
      token: trainer.token,
      body: { answer: 'cancel' },
    });
    // This fits only because the cancelled training no longer holds its place; bringing that one
    // back would then need a third place from 10:00 to 11:00.
    await create('10:00', '11:00', [0, 1]);
    expect((await patch(cancelled, { status: 'planned' })).status).toBe(409);
    expect(await mostPlacesTaken()).toBe(2);
  });

  test('a training keeps its own places when it is changed', async () => {
    const full = idOf(await create('10:00', '11:00', [0, 1]));
    // Counting the stored version beside the new one would give 2 + 2 = 4 places from 10:00 to
    // 11:00 and refuse the change.
    expect((await patch(full, { end_time: at('11:30'), title: 'Силовая' })).status).toBe(200);
  });
});

describe('one athlete, one training at a time', () => {
  test('refuses the same athlete in an overlapping training', async () => {
    // With ten places per slot, capacity cannot be what refuses the bookings below, which leaves
    // the athlete's own overlap as the cause.
    await backend.call('PATCH', '/api/schedule/settings', {
      token: trainer.token,
      body: { person_per_slot: 10 },
    });
    await create('10:00', '11:00', [0]);
    const twice = await create('10:30', '11:30', [1, 0]);
    expect(twice.status).toBe(409);
    expect(twice.body).toEqual({ message: 'У клиента уже есть тренировка в это время' });
    expect((await create('11:00', '12:00', [0])).status).toBe(201);
    // Client 1 was also in the refused request. This identical time being accepted shows that
    // nothing of that booking was kept for them.
    expect((await create('10:30', '11:30', [1])).status).toBe(201);
  });

  test('a move into the athlete’s other training is refused, a cancelled one is no obstacle', async () => {
    const first = idOf(await create('10:00', '11:00', [0]));
    const second = idOf(await create('12:00', '13:00', [0]));
    // Two places are enough for both trainings here, 1 + 1, so the refusal comes from the shared
    // athlete.
    expect((await patch(second, { start_time: at('10:30'), end_time: at('11:30') })).status).toBe(
      409,
    );
    await backend.call('POST', `/api/dev/events/${first}/answer`, {
      token: trainer.token,
      body: { answer: 'cancel' },
    });
    expect((await patch(second, { start_time: at('10:30'), end_time: at('11:30') })).status).toBe(
      200,
    );
  });
});

describe('the slots of the day agree with the bookings', () => {
  test('a slot is full exactly where one more training of the usual length is refused', async () => {
    // Short and long trainings, one off the quarter grid.
    await create('09:00', '09:15', [0]);
    await create('09:30', '09:45', [1]);
    await create('11:10', '13:00', [0, 1]);
    await create('15:00', '15:30', [2, 3]);
    const slots = await backend.call(
      'GET',
      `/api/schedule/time-slots?trainer_id=${trainer.id}&date=2025-03-12`,
      { token: trainer.token, zone: MSK },
    );
    const day = expectShape(timeSlotsShape, slots.body).slots;
    // 09:00 looks at 09:00–10:00, where no quarter holds more than one place.
    expect(day['540']).toMatchObject({ occupied_count: 1, is_full: false });

    const refused = new Map<string, number[]>();
    // Integer-like keys are iterated in ascending order, so the refused times collect in the order
    // of the day and can be compared directly with grid().
    for (const slot of Object.values(day)) {
      const start = Date.parse(at('00:00')) + slot.time * 60_000;
      const answer = await backend.call('POST', '/api/schedule/events', {
        token: trainer.token,
        zone: MSK,
        body: {
          type: 'training',
          start_time: new Date(start).toISOString(),
          end_time: new Date(start + 3_600_000).toISOString(),
          attendees_ids: [card(4)],
        },
      });
      const reason = (answer.body as { message?: string }).message ?? '';
      // An accepted probe is cancelled before the next one. Otherwise the one at 09:00 would still
      // hold client 4 at 09:15 and cause a refusal of its own.
      if (answer.status === 409) refused.set(reason, [...(refused.get(reason) ?? []), slot.time]);
      else await patch(idOf(answer), { status: 'cancelled' });
    }
    const full = Object.values(day)
      .filter((slot) => slot.is_full)
      .map((slot) => slot.time);
    expect(refused.get('Слот уже заполнен')).toEqual(full);
    // A 10:00 start ends at 11:00, before the 11:10 training, while 10:15 runs into it. Likewise
    // 14:00 ends as the 15:00 training begins, and 15:30 starts as it ends.
    expect(full).toEqual([...grid('10:15', '12:45'), ...grid('14:15', '15:15')]);
    // A training that would run past the end of the working time is refused for that.
    expect(refused.get('Вне рабочего времени')).toEqual(grid('17:15', '18:00'));
    // Keys stand in the order of first refusal, so they are sorted before comparing. An unexpected
    // third reason would fail here.
    expect([...refused.keys()].sort()).toEqual(['Вне рабочего времени', 'Слот уже заполнен']);
  });
});

describe('a paused client', () => {
  // Looks the relation up first, because the activity route takes the relation's id and not the
  // card's.
  const pause = (cardIndex: number) =>
    backend.call('GET', '/api/trainer-user-relations', { token: trainer.token }).then((list) => {
      const relation = (list.body as { id: number; user_card_id: string }[]).find(
        (item) => item.user_card_id === card(cardIndex),
      );
      return backend.call('PATCH', '/api/trainer-user-relations/activity', {
        token: trainer.token,
        zone: MSK,
        body: { id: relation?.id, is_active: false },
      });
    });

  test('cannot be booked, added to a training or brought back into a cancelled one', async () => {
    // Nothing here cancels this training directly: pausing its client does, as the final check
    // finds no places taken at 16:00.
    const cancelled = idOf(await create('16:00', '17:00', [0]));
    const other = idOf(await create('12:00', '13:00', [1]));
    await pause(0);
    const booked = await create('10:00', '11:00', [0]);
    expect(booked.status).toBe(409);
    expect(booked.body).toEqual({ message: 'Клиент на паузе' });
    expect((await patch(other, { attendees_ids: [card(1), card(0)] })).status).toBe(409);
    expect((await patch(cancelled, { status: 'planned' })).status).toBe(409);
    expect(await placesPerQuarter()).toEqual(
      new Map(grid('12:00', '12:45').map((m) => [String(m), 1])),
    );
  });

  test('bookings racing a pause leave no live training of the paused client', async () => {
    // Gives 40 starts, a quarter hour apart, written back as "HH:MM".
    const starts = grid('08:00', '17:45').map((minute) => {
      const hours = String(Math.floor(minute / 60)).padStart(2, '0');
      return `${hours}:${String(minute % 60).padStart(2, '0')}`;
    });
    const bookings = starts.map((from, index) => {
      const [hours = 0, minutes = 0] = from.split(':').map(Number);
      // Fourteen minutes keep each training inside its own quarter, so they never overlap each
      // other, and the largest sum, 45 + 14 = 59, needs no carry into the hour.
      const end = `${String(hours).padStart(2, '0')}:${String(minutes + 14).padStart(2, '0')}`;
      // The pause takes the place of the 13:00 booking, so requests are started both before and
      // after it.
      return index === 20 ? pause(0) : create(from, end, [0]);
    });
    const answers = await Promise.all(bookings);
    // 200 is the pause itself, 201 a booking that got in ahead of it and 409 one that came too
    // late. How many of each is left to timing; only the end state below is fixed.
    expect(answers.every((answer) => [200, 201, 409].includes(answer.status))).toBe(true);
    expect(await placesPerQuarter()).toEqual(new Map());
  });
});
