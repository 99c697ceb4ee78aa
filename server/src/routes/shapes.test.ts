/*
 * Calls the read and update routes and parses each answer with a valibot schema. The data is built
 * once: a trainer with settings, a client added by name, an athlete with an account, a training
 * moved to the next day and a closed hour. The tests share that backend, and the PATCH rows of the
 * table do change it, so a new case must not undo what later ones look up.
 */
import * as v from 'valibot';

import type { Answer, TestBackend, Trainer } from '../testing/harness';
import {
  book,
  makeClient,
  makeTrainer,
  signIn,
  STANDARD_SETTINGS,
  startBackend,
} from '../testing/harness';
import {
  eventShape,
  expectShape,
  relationShape,
  sessionCountsShape,
  settingsShape,
  statisticsShape,
  timeSlotsShape,
  userCardShape,
  userShape,
} from '../testing/shapes';

/** Every answer of the REST contract, checked field by field against the app's rules. */

let backend: TestBackend;
let trainer: Trainer;
/**
 * Two ids for the same client: the card id is used for bookings, cards and statistics, the
 * relation id for the relation routes.
 */
let client: { cardId: string; relationId: number };
/**
 * The training first booked for the 11th. Rescheduling puts the new time on a second event, so
 * this id stays with the one that was moved.
 */
let eventId: number;

beforeAll(async () => {
  backend = await startBackend({ clockStart: '2025-03-10T09:00:00.000Z' });
  trainer = await makeTrainer(backend, 'coach@example.com');
  await backend.call('POST', '/api/schedule/settings', {
    token: trainer.token,
    body: STANDARD_SETTINGS,
  });
  client = await makeClient(backend, trainer, 'Анна', 'Иванова');
  // An athlete who signs in and picks the trainer gives the relation list a second kind of entry,
  // a card backed by an account.
  const athlete = await signIn(backend, 'athlete@example.com');
  await backend.call('POST', '/api/user/assign-trainer', {
    token: athlete,
    body: { trainer_id: trainer.id },
  });
  eventId = (
    (await book(backend, trainer, client.cardId, '2025-03-11T10:00:00+03:00')).body as {
      id: number;
    }
  ).id;
  // The dev route plays the client's reply. It is what creates the second event, on the 12th, that
  // the test of moved trainings looks for.
  await backend.call('POST', `/api/dev/events/${eventId}/answer`, {
    token: trainer.token,
    body: { answer: 'reschedule', start_time: '2025-03-12T10:00:00+03:00' },
  });
  // 10:00 to 11:00 UTC is 13:00 to 14:00 in Moscow, clear of the training at 10:00 Moscow time
  // although both texts read 10:00.
  await backend.call('POST', '/api/schedule/events', {
    token: trainer.token,
    body: {
      type: 'unavailability',
      start_time: '2025-03-11T10:00:00.000Z',
      end_time: '2025-03-11T11:00:00.000Z',
    },
  });
});

afterAll(async () => {
  await backend.close();
});

const get = (path: string) =>
  backend.call('GET', path, { token: trainer.token, zone: 'Europe/Moscow' });

/**
 * An empty array fits any array schema without one element being checked, so at least one is
 * demanded.
 */
const listOf = <T>(schema: v.GenericSchema<T>) => v.pipe(v.array(schema), v.minLength(1));

// The requests are wrapped in functions because the table is built while the file loads, before
// beforeAll has set trainer, client and eventId; a direct call here would read undefined. The
// activity row sends is_active: true on purpose of its effect: pausing would release the client's
// bookings, which the event rows after it read.
test.each<[string, () => Promise<Answer>, v.GenericSchema]>([
  ['GET /user', () => get('/api/user'), userShape],
  [
    'PATCH /user',
    () => backend.call('PATCH', '/api/user', { token: trainer.token, body: { sex: 'female' } }),
    userShape,
  ],
  ['GET /user-cards', () => get('/api/user-cards'), listOf(userCardShape)],
  [
    'PATCH /user-cards',
    () =>
      backend.call('PATCH', '/api/user-cards', {
        token: trainer.token,
        body: { id: client.cardId, birthdate: '01.02.1990', sex: 'female' },
      }),
    userCardShape,
  ],
  [
    'GET /user-cards/statistics',
    () => get(`/api/user-cards/statistics?ucid=${client.cardId}`),
    statisticsShape,
  ],
  ['GET /trainer-user-relations', () => get('/api/trainer-user-relations'), listOf(relationShape)],
  [
    'GET /trainer-user-relations/{id}',
    () => get(`/api/trainer-user-relations/${client.relationId}`),
    relationShape,
  ],
  [
    'PATCH /trainer-user-relations/activity',
    () =>
      backend.call('PATCH', '/api/trainer-user-relations/activity', {
        token: trainer.token,
        body: { id: client.relationId, is_active: true },
      }),
    relationShape,
  ],
  ['GET /schedule/settings', () => get('/api/schedule/settings'), settingsShape],
  [
    'PATCH /schedule/settings',
    () =>
      backend.call('PATCH', '/api/schedule/settings', {
        token: trainer.token,
        body: { time_slot_cutoff_time: 4 },
      }),
    settingsShape,
  ],
  [
    'GET /schedule/events?start=&end=',
    () => get('/api/schedule/events?start=2025-03-10&end=2025-03-16'),
    listOf(eventShape),
  ],
  [
    'GET /schedule/events?athlete_id=',
    () => get(`/api/schedule/events?athlete_id=${client.cardId}`),
    listOf(eventShape),
  ],
  [
    'PATCH /schedule/events/{id}',
    () =>
      backend.call('PATCH', `/api/schedule/events/${eventId}`, {
        token: trainer.token,
        body: { description: 'Первая тренировка' },
      }),
    eventShape,
  ],
  [
    'GET /schedule/events/count-sessions',
    () => get('/api/schedule/events/count-sessions?start=2025-03-10&end=2025-03-17'),
    sessionCountsShape,
  ],
  [
    'GET /schedule/time-slots',
    () => get(`/api/schedule/time-slots?trainer_id=${trainer.id}&date=2025-03-11`),
    timeSlotsShape,
  ],
])('%s answers the contract shape', async (_name, request, schema) => {
  const answer = await request();
  // The status comes first, so that an error answer shows up as a wrong status and not as a
  // puzzling shape mismatch.
  expect(answer.status).toBe(200);
  expectShape(schema, answer.body);
});

test('a moved training carries the event it was moved to, in the same shape', async () => {
  const events = (await get('/api/schedule/events?start=2025-03-11&end=2025-03-11'))
    .body as unknown[];
  // The moved training is still listed on its old day, the 11th, and points from there to its
  // successor.
  const moved = events
    .map((event) => expectShape(eventShape, event))
    .find((event) => event.id === eventId);
  // Were the training not found, both sides would be undefined and equal; the status check on the
  // next line is then the one that fails.
  expect(moved?.changed_event?.id).toBe(moved?.changed_event_id);
  expect(moved?.changed_event?.status).toBe('planned');
});

test('a break has an empty attendee list and no status', async () => {
  const events = (await get('/api/schedule/events?start=2025-03-11&end=2025-03-11'))
    .body as unknown[];
  // Found by type, because beforeAll does not keep the id of the closed hour.
  const pause = events
    .map((event) => expectShape(eventShape, event))
    .find((event) => event.type === 'unavailability');
  expect(pause).toMatchObject({ attendees: [], status: null });
});

test('the relation of an athlete with an account has names even before the profile is filled', async () => {
  const relations = (await get('/api/trainer-user-relations')).body as unknown[];
  // Skips the client added by name, whose card has names already. The athlete signed in without
  // sending a profile, so the names must be empty strings, not null or absent.
  const withAccount = relations
    .map((relation) => expectShape(relationShape, relation))
    .find((relation) => !relation.user_card.is_virtual);
  expect(withAccount?.user_card).toMatchObject({ first_name: '', last_name: '' });
});
