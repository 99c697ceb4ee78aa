/*
 * Checks how relations travel between the backend's wire form, the API functions and the query
 * cache. A test registers an answer under a method and path, calls the API or a query, then looks
 * at the parsed result, the count of skipped rows or the recorded request. The registered paths
 * begin with `/api`, which the path constants in the API module do not carry. The cache tests add
 * a query client made anew for each test.
 */
import { type QueryClient } from '@tanstack/react-query';
import * as v from 'valibot';

import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { testQueryClient } from '@/shared/api/testing/testQueryClient';

import { wireRelation } from '../testing/testRelation';
import { trainerUserRelationApi } from './trainerUserRelationApi';
import { trainerUserRelationKeys, trainerUserRelationQueries } from './trainerUserRelationQueries';
import { trainerUserRelationSchema } from './trainerUserRelationSchema';

let queryClient: QueryClient;
const server = serveFixtures();

beforeEach(() => {
  queryClient = testQueryClient();
});

afterEach(() => queryClient.clear());

test('getAll lists the relations with their cards', async () => {
  server().answer('GET /api/trainer-user-relations', { body: [wireRelation(1), wireRelation(2)] });

  const { items: relations, skipped } = await trainerUserRelationApi.getAll();

  expect(skipped).toBe(0);
  expect(relations.map(({ id, user_card_id }) => [id, user_card_id])).toEqual([
    [1, 'card-1'],
    [2, 'card-2'],
  ]);
  expect(relations[0]?.user_card.updated_at).toEqual(new Date('2025-03-01T09:30:00.000Z'));
});

// `email` may be null but not absent, and the names may not be null, so each row breaks the
// embedded card and with it the relation around it. Of relations 1, 2 and 3 only 2 is lost: the
// ids read [1, 3] and `skipped` is 1.
test.each<[string, Record<string, unknown>]>([
  ['a null last name', { last_name: null }],
  ['a null first name', { first_name: null }],
  ['no "email" field', { email: undefined }],
])('a card with %s drops that relation alone and counts it', async (_, card) => {
  server().answer('GET /api/trainer-user-relations', {
    body: [wireRelation(1), wireRelation(2, card), wireRelation(3)],
  });

  const { items, skipped } = await trainerUserRelationApi.getAll();

  expect(items.map(({ id }) => id)).toEqual([1, 3]);
  expect(skipped).toBe(1);
});

// Only an array can lose single rows. Any other body is rejected outright, even `{ items: [] }`,
// so a broken answer is not mistaken for a trainer without clients.
test.each<[string, unknown]>([
  ['an HTML page', '<html><body>Bad gateway</body></html>'],
  ['a record instead of a list', { items: [] }],
])('%s fails the whole list with "Failed to parse TrainerUserRelation[]"', async (_, body) => {
  server().answer('GET /api/trainer-user-relations', { body });

  await expect(trainerUserRelationApi.getAll()).rejects.toThrow(
    new Error('Failed to parse TrainerUserRelation[]'),
  );
});

// The count is optional but has no fallback: leaving it out keeps the relation with `undefined`,
// while 1.5 or -1 fails the relation and gives `[[], 1]`.
test.each<[string, Record<string, unknown>, number | undefined | 'dropped']>([
  ['a count', { trainings_count: 12 }, 12],
  ['no count', {}, undefined],
  ['a count that is no whole number', { trainings_count: 1.5 }, 'dropped'],
  ['a negative count', { trainings_count: -1 }, 'dropped'],
])('a relation with %s', async (_, extra, expected) => {
  server().answer('GET /api/trainer-user-relations', { body: [{ ...wireRelation(1), ...extra }] });

  const { items, skipped } = await trainerUserRelationApi.getAll();

  if (expected === 'dropped') {
    expect([items, skipped]).toEqual([[], 1]);
  } else {
    expect(items[0]?.trainings_count).toBe(expected);
  }
});

// Unlike the count, this field falls back to null, so "yesterday" keeps the relation and `skipped`
// stays 0. The optional wrapper sits outside the fallback, which is why an absent field stays
// `undefined` instead of becoming null.
test.each<[string, unknown, Date | null | undefined]>([
  ['a start', '2025-03-05T07:00:00.000Z', new Date('2025-03-05T07:00:00.000Z')],
  ['none yet', null, null],
  ['no such field', undefined, undefined],
  // It only orders the list: an unreadable one costs the client nothing.
  ['an unreadable start', 'yesterday', null],
])('the latest training, %s, reads as %p', async (_, lastTraining, expected) => {
  server().answer('GET /api/trainer-user-relations', {
    body: [{ ...wireRelation(1), last_training_at: lastTraining }],
  });

  const { items, skipped } = await trainerUserRelationApi.getAll();

  expect(skipped).toBe(0);
  expect(items[0]?.last_training_at).toEqual(expected);
});

test('get asks one relation by its id', async () => {
  server().answer('GET /api/trainer-user-relations/7', { body: wireRelation(7) });

  await expect(trainerUserRelationApi.get(7)).resolves.toMatchObject({ id: 7, is_active: true });
  expect(server().requests[0]?.path).toBe('/api/trainer-user-relations/7');
});

describe('changeActivity', () => {
  test('pausing sends the relation id, not the card id, with is_active false', async () => {
    server().answer('PATCH /api/trainer-user-relations/activity', {
      body: { ...wireRelation(7), is_active: false },
    });

    const relation = await trainerUserRelationApi.changeActivity(7, false);

    // `wireRelation(7)` has the card id "card-7", so the number 7 here can only be the relation's
    // id.
    expect(server().requests[0]?.body).toEqual({ id: 7, is_active: false });
    expect(relation.is_active).toBe(false);
  });

  test('an answer that is no relation fails with a message the activity sheet can show', async () => {
    server().answer('PATCH /api/trainer-user-relations/activity', { body: { ok: true } });

    // An Error given to `toThrow` must match the whole message. A plain string would match as a
    // part, and so would also accept the list's text, which merely adds "[]".
    await expect(trainerUserRelationApi.changeActivity(7, true)).rejects.toThrow(
      new Error('Failed to parse TrainerUserRelation'),
    );
  });
});

describe('queries', () => {
  test('a relation opened with its value stays fresh for a minute, and invalidating the list covers it', async () => {
    // The cache holds parsed relations, with dates as `Date`, so the initial value is parsed too.
    // It says active while the server would answer paused, so `is_active` shows which of the two
    // was read.
    const opened = v.parse(trainerUserRelationSchema, wireRelation(7));
    server().answer('GET /api/trainer-user-relations/7', {
      body: { ...wireRelation(7), is_active: false },
    });

    const cached = await queryClient.query({
      ...trainerUserRelationQueries.get(7),
      initialData: opened,
    });
    expect(cached.is_active).toBe(true);
    expect(server().requests).toHaveLength(0);

    // The list's key is a prefix of `[RELATIONS, 7]`, so this marks the single relation stale as
    // well. Nothing observes that query, so no request goes out until the next `query` call, which
    // accounts for the one request counted below.
    await queryClient.invalidateQueries({ queryKey: trainerUserRelationKeys.all });
    const refetched = await queryClient.query(trainerUserRelationQueries.get(7));

    expect(refetched.is_active).toBe(false);
    expect(server().requests.map(({ path }) => path)).toEqual(['/api/trainer-user-relations/7']);
  });
});
