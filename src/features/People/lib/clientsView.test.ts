/*
 * Pins down which clients the grid shows, in what order, and how the count above it reads. The
 * five fixtures differ in name, activity and last training, so each filter and sort pair gives a
 * list of ids that can be checked by hand.
 */
import type { ClientsFilter, ClientsSort } from '../config/constants';
import { CLIENTS_FILTER, CLIENTS_SORT } from '../config/constants';
import { testRelation } from '../testing/fixtures';
import { clientsCountLine, clientsShown } from './clientsView';

const trained = (iso: string | null) => ({ last_training_at: iso === null ? null : new Date(iso) });

// In the backend's order: active first, by last name.
const clients = [
  testRelation(1, 'Ольга', 'Белова', trained('2025-03-01T10:00:00Z')),
  testRelation(2, 'анна', 'Иванова', trained(null)),
  testRelation(3, 'Борис', 'Козлов', { is_active: false, ...trained('2025-03-09T10:00:00Z') }),
  testRelation(4, 'Анна', 'Арбузова', trained('2025-02-20T10:00:00Z')),
  testRelation(5, 'Ёжик', 'Туманов', { is_active: false, ...trained(null) }),
];

// Ids 2 and 4 share a first name apart from its capital, so the last name decides: Арбузова (4)
// comes before Иванова (2).
test.each<[ClientsFilter, ClientsSort, number[]]>([
  // By first name, then last name, letter case aside.
  [CLIENTS_FILTER.ALL, CLIENTS_SORT.NAME, [4, 2, 3, 5, 1]],
  // The latest trained first; the never trained last, by name.
  [CLIENTS_FILTER.ALL, CLIENTS_SORT.LAST_TRAINING, [3, 1, 4, 2, 5]],
  [CLIENTS_FILTER.ACTIVE, CLIENTS_SORT.NAME, [4, 2, 1]],
  [CLIENTS_FILTER.ACTIVE, CLIENTS_SORT.LAST_TRAINING, [1, 4, 2]],
  [CLIENTS_FILTER.PAUSED, CLIENTS_SORT.NAME, [3, 5]],
  [CLIENTS_FILTER.PAUSED, CLIENTS_SORT.LAST_TRAINING, [3, 5]],
])('%s clients %s: %j', (filter, sort, ids) => {
  expect(clientsShown(clients, { filter, sort }).map((client) => client.id)).toEqual(ids);
});

test('a list from an older backend without the last training sorts by name', () => {
  // With the field gone, each time reads as −∞ and each difference is NaN, so the name order
  // decides.
  const unknown = clients.map(({ last_training_at: _, ...client }) => client);
  expect(
    clientsShown(unknown, { filter: 'all', sort: 'last-training' }).map((client) => client.id),
  ).toEqual([4, 2, 3, 5, 1]);
});

// sort works in place, but on the new array that filter returns, even for 'all'.
test('the list it was given stays in its order', () => {
  clientsShown(clients, { filter: 'all', sort: 'name' });
  expect(clients.map((client) => client.id)).toEqual([1, 2, 3, 4, 5]);
});

// The total picks the word, not the number shown: 1 из 21 takes "клиента" because of the 21.
test.each<[number, number, ClientsFilter, string]>([
  [12, 12, 'all', '12 клиентов'],
  [1, 1, 'all', '1 клиент'],
  [3, 12, 'paused', '3 из 12 клиентов'],
  [1, 21, 'active', '1 из 21 клиента'],
  [0, 1, 'paused', '0 из 1 клиента'],
  [2, 3, 'active', '2 из 3 клиентов'],
])('%i shown of %i (%s) reads %p', (shown, total, filter, line) => {
  const { number, words } = clientsCountLine(shown, total, filter);
  expect(`${number} ${words}`).toBe(line);
});
