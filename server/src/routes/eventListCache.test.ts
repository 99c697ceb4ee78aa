/*
 * Checks that a trainer's event list, read again after a write, shows that write and does not mix
 * with another trainer's list. `beforeEach` starts a backend with one trainer, one client and one
 * booking, and leaves their ids in the shared variables. The tests then follow one path: read with
 * `list`, write through the API, read with `list` again and compare.
 */
import type { TestBackend, Trainer } from '../testing/harness';
import { book, makeClient, makeTrainer, signIn, startWithTrainer } from '../testing/harness';

// The range list is kept between reads; each write below must show in the next read.
let backend: TestBackend;
let trainer: Trainer;
let eventId: number;
let cardId: string;

const MSK = 'Europe/Moscow';

beforeEach(async () => {
  ({ backend, trainer } = await startWithTrainer('2025-03-10T09:00:00.000Z', {
    person_per_slot: 5,
  }));
  ({ cardId } = await makeClient(backend, trainer, 'Анна', 'Иванова'));
  // Booked after the card is made, since the booking needs `cardId`. This one training is the
  // starting content of the list, so a second booking brings its length to 2.
  eventId = (
    (await book(backend, trainer, cardId, '2025-03-12T10:00:00+03:00')).body as { id: number }
  ).id;
});

afterEach(async () => {
  await backend.close();
});

type Event = {
  id: number;
  start_time: string;
  status: string | null;
  attendees: { first_name: string }[];
};

/**
 * The range is the same on every call, so repeated reads by one trainer ask for the same list.
 */
const list = async (who: Trainer = trainer) => {
  const answer = await backend.call('GET', '/api/schedule/events?start=2025-03-03&end=2025-03-30', {
    token: who.token,
    zone: MSK,
  });
  expect(answer.status).toBe(200);
  return answer.body as Event[];
};

test.each<[string, () => Promise<unknown>, (events: Event[]) => void]>([
  [
    'a booking',
    () => book(backend, trainer, cardId, '2025-03-13T10:00:00+03:00'),
    (events) => expect(events).toHaveLength(2),
  ],
  [
    'a training moved',
    () =>
      backend.call('PATCH', `/api/schedule/events/${eventId}`, {
        token: trainer.token,
        body: { start_time: '2025-03-12T09:00:00.000Z', end_time: '2025-03-12T10:00:00.000Z' },
      }),
    (events) => expect(events[0]?.start_time).toBe('2025-03-12T09:00:00.000Z'),
  ],
  [
    "the athlete's answer",
    () =>
      backend.call('POST', `/api/dev/events/${eventId}/answer`, {
        token: trainer.token,
        body: { answer: 'cancel' },
      }),
    (events) => expect(events[0]?.status).toBe('cancelled'),
  ],
  [
    'a client card renamed',
    () =>
      backend.call('PATCH', '/api/user-cards', {
        token: trainer.token,
        body: { id: cardId, first_name: 'Анастасия' },
      }),
    (events) => expect(events[0]?.attendees[0]?.first_name).toBe('Анастасия'),
  ],
])('%s shows in the next read of a kept list', async (_, write, check) => {
  // The read before the write matters: without it no list would have been kept yet, and the last
  // read could not turn out stale.
  await list();
  const written = (await write()) as { status: number };
  // A refused write would leave the list as it was, so its failure is reported here and not as a
  // stale list.
  expect(written.status).toBeLessThan(300);
  check(await list());
});

test("an athlete renaming themselves shows in their trainer's kept list", async () => {
  const athleteToken = await signIn(backend, 'athlete@example.com');
  await backend.call('POST', '/api/user/assign-trainer', {
    token: athleteToken,
    body: { trainer_id: trainer.id },
  });
  const athlete = (await backend.call('GET', '/api/user', { token: athleteToken })).body as {
    personal_card: { id: string };
  };
  await book(backend, trainer, athlete.personal_card.id, '2025-03-14T10:00:00+03:00');
  // Read once while the booking still carries the old name, so that the rename has a kept list to
  // reach.
  await list();
  await backend.call('PATCH', '/api/user', {
    token: athleteToken,
    body: { first_name: 'Вера', last_name: 'Белова' },
  });
  const names = (await list()).flatMap((event) =>
    event.attendees.map((person) => person.first_name),
  );
  expect(names).toContain('Вера');
});

test("another trainer's list is theirs alone, kept or not", async () => {
  const other = await makeTrainer(backend, 'other@example.com');
  await list();
  // Asks for the same range straight after the first trainer's read, so a list kept by range alone
  // would show up here with one event.
  expect(await list(other)).toEqual([]);
  await book(backend, other, other.cardId, '2025-03-12T12:00:00+03:00');
  expect(await list()).toHaveLength(1);
  expect(await list(other)).toHaveLength(1);
});
