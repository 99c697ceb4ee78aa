/*
 * Sets up two trainers once and lets the first send requests that name records of the second,
 * expecting 404 each time. The tests share one backend and run in order: the table of refused
 * requests comes first, and the next test reads the lists of both trainers to show that none of
 * those requests left a trace. The last one checks the positive side, that an athlete who chose a
 * trainer appears among that trainer's clients.
 */
import type { TestBackend, Trainer } from '../testing/harness';
import {
  book,
  makeClient,
  makeTrainer,
  signIn,
  STANDARD_SETTINGS,
  startBackend,
} from '../testing/harness';

/**
 * Two trainers on one server: whatever one of them names of the other's records (cards,
 * relations, events, settings, statistics, slots) answers 404 and changes nothing.
 */

let backend: TestBackend;
let mine: Trainer;
let theirs: Trainer;
/**
 * Filled in during setup, so it is still undefined while the test table is being built.
 */
let their: { cardId: string; relationId: number; eventId: number; athleteCardId: string };

// Runs once rather than before each test, because the later checks must look at the same data the
// refused requests aimed at.
beforeAll(async () => {
  backend = await startBackend({ clockStart: '2025-03-10T09:00:00.000Z' });
  mine = await makeTrainer(backend, 'mine@example.com');
  theirs = await makeTrainer(backend, 'theirs@example.com');
  // Only the second trainer gets settings. The first has none, which is why reading or patching
  // the settings as the first answers 404 in the table.
  await backend.call('POST', '/api/schedule/settings', {
    token: theirs.token,
    body: STANDARD_SETTINGS,
  });
  const client = await makeClient(backend, theirs, 'Чужой', 'Клиент');
  // 10:00 at +03:00 is 07:00 UTC, the start time expected further down. The clock stands at 10
  // March, so the booking lies ahead.
  const booked = await book(backend, theirs, client.cardId, '2025-03-12T10:00:00+03:00');

  // An athlete with an own account who chose the other trainer.
  const athleteToken = await signIn(backend, 'athlete@example.com');
  const athlete = await backend.call('POST', '/api/user/assign-trainer', {
    token: athleteToken,
    body: { trainer_id: theirs.id },
  });
  // The spread brings in the hand-made client's card and relation; athleteCardId belongs to the
  // athlete with an account, so both kinds of card are tried.
  their = {
    ...client,
    eventId: (booked.body as { id: number }).id,
    athleteCardId: (athlete.body as { personal_card: { id: string } }).personal_card.id,
  };
});

afterAll(async () => {
  await backend.close();
});

const as = (trainer: Trainer, method: string, path: string, body?: unknown) =>
  backend.call(method, path, { token: trainer.token, body, zone: 'Europe/Moscow' });

// Paths and bodies are functions because the table is read before setup has run; calling them
// inside the test gives the real ids. The break in the table spans 06:00 to 09:00 UTC, around the
// booking at 07:00, and names it for cancelling, so it must fail on ownership.
test.each([
  ['GET', () => `/api/trainer-user-relations/${their.relationId}`, undefined],
  [
    'PATCH',
    () => '/api/trainer-user-relations/activity',
    () => ({ id: their.relationId, is_active: false }),
  ],
  ['PATCH', () => '/api/user-cards', () => ({ id: their.cardId, first_name: 'Взлом' })],
  ['PATCH', () => '/api/user-cards', () => ({ id: their.athleteCardId, first_name: 'Взлом' })],
  ['GET', () => `/api/user-cards/statistics?ucid=${their.cardId}`, undefined],
  ['GET', () => `/api/user-cards/statistics?ucid=${their.athleteCardId}`, undefined],
  ['GET', () => `/api/schedule/events?athlete_id=${their.cardId}`, undefined],
  ['PATCH', () => `/api/schedule/events/${their.eventId}`, () => ({ title: 'Взлом' })],
  ['GET', () => `/api/schedule/events/${their.eventId}`, undefined],
  ['PATCH', () => `/api/schedule/events/${their.eventId}`, () => ({ status: 'cancelled' })],
  [
    'PATCH',
    () => `/api/schedule/events/${their.eventId}`,
    () => ({ start_time: '2025-03-13T07:00:00.000Z', end_time: '2025-03-13T08:00:00.000Z' }),
  ],
  [
    'POST',
    () => '/api/schedule/events',
    () => ({
      type: 'unavailability',
      start_time: '2025-03-12T06:00:00.000Z',
      end_time: '2025-03-12T09:00:00.000Z',
      cancel_events_ids: [their.eventId],
    }),
  ],
  [
    'POST',
    () => '/api/schedule/events',
    () => ({
      type: 'training',
      start_time: '2025-03-13T07:00:00.000Z',
      end_time: '2025-03-13T08:00:00.000Z',
      attendees_ids: [their.cardId],
    }),
  ],
  ['GET', () => `/api/schedule/time-slots?trainer_id=${theirs.id}&date=2025-03-12`, undefined],
  ['GET', () => '/api/schedule/settings', undefined],
  ['PATCH', () => '/api/schedule/settings', () => ({ person_per_slot: 9 })],
])('%s %p answers 404 for the other trainer’s record', async (method, path, body) => {
  const answer = await as(mine, method, path(), body?.());
  expect(answer.status).toBe(404);
});

// Depends on the table above having run. On its own it would pass without proving anything about
// refused changes.
test('nothing of the other trainer changed or shows up in the lists', async () => {
  const relation = await as(theirs, 'GET', `/api/trainer-user-relations/${their.relationId}`);
  expect(relation.body).toMatchObject({
    is_active: true,
    user_card: { first_name: 'Чужой', last_name: 'Клиент' },
  });
  const events = await as(theirs, 'GET', '/api/schedule/events?start=2025-03-12&end=2025-03-12');
  // A null title, the "planned" status and the unchanged start answer the three kinds of PATCH
  // tried on this event.
  expect(events.body).toEqual([
    expect.objectContaining({
      id: their.eventId,
      title: null,
      status: 'planned',
      start_time: '2025-03-12T07:00:00.000Z',
    }),
  ]);
  const settings = await as(theirs, 'GET', '/api/schedule/settings');
  expect(settings.body).toMatchObject({ person_per_slot: STANDARD_SETTINGS.person_per_slot });

  expect((await as(mine, 'GET', '/api/trainer-user-relations')).body).toEqual([]);
  const myCards = (await as(mine, 'GET', '/api/user-cards')).body as { id: string }[];
  expect(myCards.map((card) => card.id)).toEqual([mine.cardId]);
  // The whole of March is empty, so neither the refused break nor the refused training was stored.
  expect(
    (await as(mine, 'GET', '/api/schedule/events?start=2025-03-01&end=2025-03-31')).body,
  ).toEqual([]);
  const counts = await as(mine, 'GET', '/api/schedule/events/count-sessions?start=2025-03-12');
  // With no end given the range is one day, and that day is listed with 0: the other trainer's
  // booking on it is not counted.
  expect(counts.body).toEqual({ '2025-03-12': 0 });
});

test('the trainer the athlete chose sees the athlete as a client with an own account', async () => {
  const relations = (await as(theirs, 'GET', '/api/trainer-user-relations')).body as {
    user_card: { id: string; is_virtual: boolean; user_id: string | null };
  }[];
  const athlete = relations.find((relation) => relation.user_card.id === their.athleteCardId);
  // The athlete's card id and account id are the same value here, unlike a hand-made card, which
  // has no account.
  expect(athlete?.user_card).toMatchObject({ is_virtual: false, user_id: their.athleteCardId });
});
