/*
 * Checks the count of completed trainings and the time of the last one that each client relation
 * carries. Every test starts a backend with its clock at a fixed noon, places trainings before and
 * after that moment, and reads the figures back through the relation routes. Small helpers look up
 * one client's relation in the trainer's list, so the expectations can name a card and a number.
 */
import type { TestBackend, Trainer } from '../testing/harness';
import {
  book,
  bookEarlier,
  makeClient,
  makeTrainer,
  signIn,
  startWithTrainer,
} from '../testing/harness';
import { expectShape, relationShape, statisticsShape } from '../testing/shapes';

let backend: TestBackend;
let trainer: Trainer;

// Monday 10 March 2025, 12:00 in Moscow.
const NOW = '2025-03-10T09:00:00.000Z';
const MSK = 'Europe/Moscow';

// Everything is created anew for each test, so moving the clock in one does not affect the next.
beforeEach(async () => {
  ({ backend, trainer } = await startWithTrainer(NOW, { person_per_slot: 5 }));
});

afterEach(async () => {
  await backend.close();
});

const idOf = (answer: { body: unknown }) => (answer.body as { id: number }).id;

/**
 * Posts an athlete's answer to a booking through a development route, using the trainer's token.
 */
const answerAs = (id: number, body: unknown) =>
  backend.call('POST', `/api/dev/events/${id}/answer`, { token: trainer.token, body });

const relations = async (as: Trainer = trainer) => {
  const answer = await backend.call('GET', '/api/trainer-user-relations', {
    token: as.token,
    zone: MSK,
  });
  expect(answer.status).toBe(200);
  // Each item is checked against the shape as it is read, so a malformed relation fails in
  // whichever test fetches it.
  return (answer.body as unknown[]).map((item) => expectShape(relationShape, item));
};

const relationOf = async (cardId: string, as: Trainer = trainer) =>
  (await relations(as)).find((relation) => relation.user_card_id === cardId);

/**
 * A client missing from the list gives undefined, not 0, so an expected 0 also proves the relation
 * is there.
 */
const countOf = async (cardId: string, as: Trainer = trainer) =>
  (await relationOf(cardId, as))?.trainings_count;

const lastTrainingOf = async (cardId: string) => (await relationOf(cardId))?.last_training_at;

describe('the completed trainings of each client', () => {
  test('count trainings that have ended, neither cancelled nor moved', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const oleg = await makeClient(backend, trainer, 'Олег', 'Петров');
    // Two held: one confirmed, one never answered.
    await answerAs(
      idOf(await bookEarlier(backend, trainer, anna.cardId, '2025-03-03T10:00:00+03:00')),
      {
        answer: 'confirm',
      },
    );
    // Left without an answer on purpose: a past training counts even if nobody confirmed it.
    await bookEarlier(backend, trainer, anna.cardId, '2025-03-05T10:00:00+03:00');
    // Not held: cancelled, moved (its successor is still ahead), under way, ahead.
    await answerAs(
      idOf(await bookEarlier(backend, trainer, anna.cardId, '2025-03-06T10:00:00+03:00')),
      {
        answer: 'cancel',
      },
    );
    await answerAs(
      idOf(await bookEarlier(backend, trainer, anna.cardId, '2025-03-07T10:00:00+03:00')),
      {
        answer: 'reschedule',
        start_time: '2025-03-12T10:00:00+03:00',
      },
    );
    // Began at 11:30 in Moscow with the clock at 12:00, so it is under way and not counted yet.
    await bookEarlier(backend, trainer, anna.cardId, '2025-03-10T11:30:00+03:00');
    await book(backend, trainer, anna.cardId, '2025-03-13T10:00:00+03:00');
    // Another client's training does not count for Anna.
    await bookEarlier(backend, trainer, oleg.cardId, '2025-03-04T10:00:00+03:00');

    // Of the six trainings booked for this client, only those of 3 and 5 March count. The moved
    // one adds nothing for its old time or its new one.
    expect(await countOf(anna.cardId)).toBe(2);
    expect(await countOf(oleg.cardId)).toBe(1);
    // The latest held, not the later cancelled, moved or ahead ones.
    expect(await lastTrainingOf(anna.cardId)).toBe('2025-03-05T07:00:00.000Z');
    expect(await lastTrainingOf(oleg.cardId)).toBe('2025-03-04T07:00:00.000Z');

    // The card and the statistics sheet say the same.
    const statistics = await backend.call('GET', `/api/user-cards/statistics?ucid=${anna.cardId}`, {
      token: trainer.token,
      zone: MSK,
    });
    expect(expectShape(statisticsShape, statistics.body).completed.total).toBe(2);

    // A training counts once it has ended.
    backend.clock.set('2025-03-10T09:30:00.000Z');
    // At 12:30 in Moscow the training begun at 11:30 is over, so the count rises from 2 to 3 with
    // no write in between: the figure follows the clock.
    expect(await countOf(anna.cardId)).toBe(3);
    // The value is the start of the training, 11:30 in Moscow or 08:30 UTC, not its end.
    expect(await lastTrainingOf(anna.cardId)).toBe('2025-03-10T08:30:00.000Z');
  });

  test('a new client has none, and the single relation and the status change carry it too', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const fresh = await makeClient(backend, trainer, 'Ирина', 'Новая');
    await bookEarlier(backend, trainer, anna.cardId, '2025-03-03T10:00:00+03:00');
    // No trainings means a count of 0 but a last training of null.
    expect(await countOf(fresh.cardId)).toBe(0);
    expect(await lastTrainingOf(fresh.cardId)).toBeNull();

    const one = await backend.call('GET', `/api/trainer-user-relations/${anna.relationId}`, {
      token: trainer.token,
    });
    expect(expectShape(relationShape, one.body)).toMatchObject({
      trainings_count: 1,
      last_training_at: '2025-03-03T07:00:00.000Z',
    });
    const paused = await backend.call('PATCH', '/api/trainer-user-relations/activity', {
      token: trainer.token,
      body: { id: anna.relationId, is_active: false },
    });
    // Pausing a client changes the relation's status and leaves the count as it was.
    expect(expectShape(relationShape, paused.body).trainings_count).toBe(1);
  });

  test('count only the trainings with this trainer', async () => {
    const other = await makeTrainer(backend, 'other@example.com');
    const athleteToken = await signIn(backend, 'athlete@example.com');
    // The athlete chooses both trainers in turn, and both relations stay, each with its own count.
    for (const coach of [trainer, other]) {
      await backend.call('POST', '/api/user/assign-trainer', {
        token: athleteToken,
        body: { trainer_id: coach.id },
      });
    }
    // The account id serves as the card id in the bookings below.
    const athleteId = (
      (await backend.call('GET', '/api/user', { token: athleteToken })).body as { id: string }
    ).id;
    await bookEarlier(backend, trainer, athleteId, '2025-03-03T10:00:00+03:00');
    await bookEarlier(backend, other, athleteId, '2025-03-04T10:00:00+03:00');
    await bookEarlier(backend, other, athleteId, '2025-03-05T10:00:00+03:00');

    // One training with the first trainer and two with the second: the numbers differ so that a
    // mix-up, or a sum of 3, would be noticed.
    expect(await countOf(athleteId)).toBe(1);
    expect(await countOf(athleteId, other)).toBe(2);
  });
});
