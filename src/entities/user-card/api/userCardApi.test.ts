/*
 * Checks the card API against a fixture server: which request each call sends, and which answers
 * its schemas accept. Saving and statistics handle one object and fail on any mismatch, while the
 * list gives up only the cards that do not parse. The last test goes through the query options to
 * pin the cache key.
 */
import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { testQueryClient } from '@/shared/api/testing/testQueryClient';

import { wireCard } from '../testing/testCard';
import { userCardApi, type UserCardSaveFields } from './userCardApi';
import { userCardKeys, userCardQueries } from './userCardQueries';

const server = serveFixtures();

const fields: UserCardSaveFields = {
  owner_id: 'trainer-1',
  is_virtual: true,
  first_name: 'Иван',
  last_name: 'Сидоров',
  birthdate: '01.02.1990',
  sex: 'male',
  phone: '+79991234567',
  email: null,
};

describe('save', () => {
  test.each([
    ['creates with POST', true, 'POST', fields],
    [
      'changes with PATCH, the id in the body and never in the path',
      false,
      'PATCH',
      { ...fields, id: 'card-9' },
    ],
  ] as const)('%s', async (_, isCreate, method, body) => {
    server().answer(`${method} /api/user-cards`, { body: wireCard() });

    const card = await userCardApi.save(body, isCreate);

    // One request to the exact collection path shows that the card id was not appended to it; for
    // a change the id is matched in the body instead.
    expect(server().requests).toHaveLength(1);
    expect(server().requests[0]).toMatchObject({ method, path: '/api/user-cards', body });
    expect(card.created_at).toEqual(new Date('2025-03-01T09:00:00.000Z'));
  });

  test('the create flag is false unless given', async () => {
    server().answer('PATCH /api/user-cards', { body: wireCard() });

    await userCardApi.save({ ...fields, id: 'card-9' });

    expect(server().requests[0]?.method).toBe('PATCH');
  });
});

/**
 * Taking `user` out leaves a card without the key at all. The schema allows `user: null`, as on a
 * card made by hand, but not its absence.
 */
const { user: _user, ...cardWithoutUser } = wireCard();

test.each<[string, unknown, boolean]>([
  ['a card made by hand, without an account', wireCard(), true],
  [
    'a card of an account',
    wireCard({ user: { id: 'user-3', role: 'athlete' }, user_id: 'user-3' }),
    true,
  ],
  ['a null first name', wireCard({ first_name: null }), false],
  ['a null last name', wireCard({ last_name: null }), false],
  ['no "user" field at all', cardWithoutUser, false],
  ['a role of the account outside the set', wireCard({ user: { id: 'u', role: 'coach' } }), false],
])('a saved card with %s parses: %s', async (_, body, parses) => {
  server().answer('POST /api/user-cards', { body });

  // The promise is kept without awaiting it, so that the same call can be checked as resolved or
  // as rejected, depending on the row.
  const call = userCardApi.save(fields, true);

  if (parses) await expect(call).resolves.toMatchObject({ id: 'card-9' });
  else await expect(call).rejects.toThrow(new Error('Failed to parse UserCard[]'));
});

test('getCurrent lists the cards and drops, and counts, only a bad one', async () => {
  // The answers are used up in order, one for each `getCurrent` call: two good cards, then one
  // good and one with a null name, then a page that is no list. Adding or moving a call shifts
  // which body the later checks see.
  server().answer('GET /api/user-cards', [
    { body: [wireCard(), wireCard({ id: 'card-10' })] },
    { body: [wireCard(), wireCard({ first_name: null })] },
    { body: '<html></html>' },
  ]);

  await expect(userCardApi.getCurrent()).resolves.toMatchObject({ skipped: 0 });
  const second = await userCardApi.getCurrent();
  expect([second.items.map((card) => card.id), second.skipped]).toEqual([[wireCard().id], 1]);
  await expect(userCardApi.getCurrent()).rejects.toThrow(new Error('Failed to parse UserCard[]'));
});

describe('getStatistics', () => {
  const statistics = {
    completed: { total: 5, by_month: { '2025-01': 2, '2025-02': 3 } },
    cancelled: { total: 1, by_month: { '2025-02': 1 } },
    rescheduled: { total: 0, by_month: {} },
  };

  // The id contains a blank, "&" and "=" on purpose. Put into the address unencoded, "card 9&x=1"
  // would end at "&" and leave a second parameter `x` with the value 1; encoded, it arrives whole
  // and `x` is null.
  test('asks by the card id in "ucid", encoded', async () => {
    server().answer('GET /api/user-cards/statistics', { body: statistics });

    await expect(userCardApi.getStatistics('card 9&x=1')).resolves.toEqual(statistics);
    expect(server().requests[0]?.query.get('ucid')).toBe('card 9&x=1');
    expect(server().requests[0]?.query.get('x')).toBeNull();
  });

  // The text '1' is not converted to a number, and a single bad month fails the whole statistics,
  // since there is no row to skip.
  test('a month count that is no number fails with "Failed to parse statistics"', async () => {
    server().answer('GET /api/user-cards/statistics', {
      body: { ...statistics, cancelled: { total: 1, by_month: { '2025-02': '1' } } },
    });

    await expect(userCardApi.getStatistics('card-9')).rejects.toThrow(
      new Error('Failed to parse statistics'),
    );
  });
});

test('the statistics of a card are cached under the card’s statistics key', async () => {
  const queryClient = testQueryClient();
  server().answer('GET /api/user-cards/statistics', {
    body: {
      completed: { total: 0, by_month: {} },
      cancelled: { total: 0, by_month: {} },
      rescheduled: { total: 0, by_month: {} },
    },
  });

  await queryClient.query(userCardQueries.getStatistics('card-9'));

  // `getQueryData` finds only an exact key, so this fails if the query and `statisticsOf` ever
  // build different keys.
  expect(queryClient.getQueryData(userCardKeys.statisticsOf('card-9'))).toMatchObject({
    completed: { total: 0 },
  });
  queryClient.clear();
});
