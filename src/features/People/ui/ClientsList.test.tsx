import { NavigationContainer } from '@react-navigation/native';
import { MutationObserver } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import { wireCard } from '@/entities/user-card/testing/testCard';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';

import { clientMutations } from '../api/clientMutations';
import { testRelation, toWire } from '../testing/fixtures';
import { renderWithQueries } from '../testing/renderWithQueries';
import type { ClientsListProps } from './ClientsList';
import { ClientsList } from './ClientsList';

const server = serveFixtures();
const wireRelation = (id: number, firstName: string, lastName: string, ownerId = 'user-1') =>
  toWire(
    testRelation(
      id,
      firstName,
      lastName,
      { trainer_id: 'user-1', trainings_count: id },
      { owner_id: ownerId },
    ),
  );

beforeEach(() => {
  useUserStore.setState({ user: { ...testUser(COMPLETE_CARD, 'trainer'), id: 'user-1' } });
});

afterEach(() => useUserStore.getState().clear());

const renderList = () => {
  const onOpenClient = jest.fn<undefined, Parameters<ClientsListProps['onOpenClient']>>();
  const { queryClient } = renderWithQueries(
    <NavigationContainer>
      <ClientsList onCreateCard={jest.fn()} onOpenClient={onOpenClient} />
    </NavigationContainer>,
  );
  return { onOpenClient, queryClient };
};

test('a card saved anywhere reloads the list without a pull, and the count follows', async () => {
  server().answer('GET /api/trainer-user-relations', [
    { body: [wireRelation(1, 'Анна', 'Смирнова')] },
    { body: [wireRelation(1, 'Анна', 'Смирнова'), wireRelation(2, 'Пётр', 'Иванов', 'other')] },
  ]);
  server().answer('POST /api/user-cards', { status: 201, body: wireCard() });
  const { queryClient } = renderList();
  expect(await screen.findByRole('button', { name: 'Анна Смирнова' })).toBeOnTheScreen();
  expect(screen.getByText('клиент')).toBeOnTheScreen();

  // The card form's own mutation, as another screen runs it.
  const save = new MutationObserver(queryClient, clientMutations.saveCard());
  await act(() =>
    save.mutate({
      fields: {
        owner_id: 'user-1',
        is_virtual: true,
        first_name: 'Пётр',
        last_name: 'Иванов',
        birthdate: null,
        sex: null,
        phone: null,
        email: null,
      },
      isCreate: true,
    }),
  );

  expect(await screen.findByRole('button', { name: 'Пётр Иванов' })).toBeOnTheScreen();
  expect(screen.getByText('клиента')).toBeOnTheScreen();
  expect(server().requests.filter(({ method }) => method === 'GET')).toHaveLength(2);
});

test('a tap opens the client, managed when the trainer owns the card', async () => {
  server().answer('GET /api/trainer-user-relations', {
    body: [wireRelation(1, 'Анна', 'Смирнова'), wireRelation(2, 'Пётр', 'Иванов', 'other')],
  });
  const { onOpenClient } = renderList();

  fireEvent.press(await screen.findByRole('button', { name: 'Пётр Иванов' }));
  fireEvent.press(screen.getByRole('button', { name: 'Анна Смирнова' }));

  await waitFor(() => expect(onOpenClient).toHaveBeenCalledTimes(2));
  expect(onOpenClient.mock.calls.map(([client, isManaging]) => [client.id, isManaging])).toEqual([
    [2, false],
    [1, true],
  ]);
});
