/*
 * Drives the clients list through its requests, taps, scrolling and menu, with a fixture server
 * answering in place of the backend. Answers are set before rendering, because the list asks for
 * its relations as soon as it mounts. The signed-in trainer is "user-1", and a card's owner id is
 * compared with that to tell managed clients from the rest. The user and the menu's choice live in
 * stores that outlast a render, so they are put back after the tests that set them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { MutationObserver } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import { PeopleScreenConstants } from '@/entities/user-card';
import { wireCard } from '@/entities/user-card/testing/testCard';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { renderWithQueries } from '@/shared/api/testing/testQueryClient';
import { SafeInsets } from '@/shared/lib/insets';

import { clientMutations } from '../api/clientMutations';
import { GRID_CONTENT_TOP, GRID_ROW_GAP } from '../config/constants';
import { DEFAULT_CLIENTS_VIEW } from '../lib/clientsView';
import { useClientsViewStore } from '../model/useClientsViewStore';
import { testRelation, toWire } from '../testing/fixtures';
import type { ClientsListProps } from './ClientsList';
import { ClientsList } from './ClientsList';

const server = serveFixtures();
/**
 * The trainings count equals the id, which the malformed-count test relies on when it looks for
 * `"trainings_count":2` in the text. Another `ownerId` makes a client the trainer does not manage.
 */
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
  // The id is set over the fixture's own so that it matches the owner id `wireRelation` gives by
  // default.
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
  // The query client is handed out so that a test can run a mutation against the very cache the
  // list reads.
  return { onOpenClient, queryClient };
};

test('a card saved anywhere reloads the list without a pull, and the count follows', async () => {
  // The answers are used in turn: one client for the first load, two for the reload after the
  // save.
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
  // The observer shares the list's query client; through a separate one the save would not reach
  // the list's cache.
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
  // The noun follows the count: "клиент" for one, "клиента" for two.
  expect(screen.getByText('клиента')).toBeOnTheScreen();
  // The first load and a single reload: a save that made the list fetch twice would fail here.
  expect(server().requests.filter(({ method }) => method === 'GET')).toHaveLength(2);
});

test('a tap opens the client, managed when the trainer owns the card', async () => {
  server().answer('GET /api/trainer-user-relations', {
    body: [wireRelation(1, 'Анна', 'Смирнова'), wireRelation(2, 'Пётр', 'Иванов', 'other')],
  });
  const { onOpenClient } = renderList();

  // The taps go against the list order, so the expected pairs show that each cell reports its own
  // client.
  fireEvent.press(await screen.findByRole('button', { name: 'Пётр Иванов' }));
  fireEvent.press(screen.getByRole('button', { name: 'Анна Смирнова' }));

  await waitFor(() => expect(onOpenClient).toHaveBeenCalledTimes(2));
  expect(onOpenClient.mock.calls.map(([client, isManaging]) => [client.id, isManaging])).toEqual([
    [2, false],
    [1, true],
  ]);
});

// Numbered so that the order by name is the order of the numbers.
const clientName = (n: number) => `Клиент${String(n).padStart(3, '0')}`;

/**
 * Names every button on the screen, the menu's included, so the checks below ask for names
 * contained in it and not for an exact list.
 */
const drawnClients = () =>
  screen.queryAllByRole('button').map((cell) => String(cell.props.accessibilityLabel));

test('with 500 clients every row scrolled to is drawn, down to the last client', async () => {
  const count = 500;
  server().answer('GET /api/trainer-user-relations', {
    // No trainings yet, so no card counts up: the test is about where the rows go.
    body: Array.from({ length: count }, (_, i) =>
      toWire(testRelation(i + 1, clientName(i + 1), 'Тестов', { trainings_count: 0 })),
    ),
  });
  renderList();
  const grid = await screen.findByTestId('clients-grid');

  // Where the grid draws its rows: below the count, the pill and the space under it.
  const { top } = SafeInsets.compute({ top: 0, bottom: 0 });
  const gridTop =
    GRID_CONTENT_TOP +
    PeopleScreenConstants.HEADER_HEIGHT +
    top +
    PeopleScreenConstants.HEADER_MARGIN_BOTTOM;
  const rowStep = PeopleScreenConstants.USER_CARD_HEIGHT + GRID_ROW_GAP;
  // Two clients to a row, so 500 make 250 rows; the count has to stay even for this to be whole.
  const rows = count / 2;
  const viewport = { width: 390, height: 844 };
  const contentHeight = gridTop + rows * rowStep + 300;
  // Nothing is really laid out under Jest, so the grid learns its viewport and content size from
  // these events alone.
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(grid, 'contentSizeChange', viewport.width, contentHeight);

  for (let y = 0; y <= contentHeight - viewport.height; y += viewport.height) {
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: viewport.width, height: contentHeight },
        layoutMeasurement: viewport,
        zoomScale: 1,
      },
    });
    // While the offset is smaller than `gridTop` the division goes negative, so the first row is
    // held at 0.
    const firstRow = Math.max(0, Math.floor((y - gridTop) / rowStep));
    // Past the end the last row is held at 249. Rows 3 to 5, for instance, stand for clients 7 to
    // 12: 2 * 3 + 1 up to 2 * 3 + 6.
    const lastRow = Math.min(rows - 1, Math.floor((y + viewport.height - gridTop) / rowStep));
    // Both cells of every row on screen are there: nothing blank where a client should be.
    const onScreen = Array.from(
      { length: 2 * (lastRow - firstRow + 1) },
      (_, i) => `${clientName(2 * firstRow + i + 1)} Тестов`,
    );
    // Rows are drawn some time after the scroll event, hence the wait; rows kept beyond the
    // viewport do no harm to the match.
    await waitFor(() => expect(drawnClients()).toEqual(expect.arrayContaining(onScreen)));
  }
  // The steps are whole viewports and may stop short of the very bottom, so the last client is
  // checked by name.
  expect(drawnClients()).toContain(`${clientName(count)} Тестов`);
  // Sixty screens of a 500-client grid: more than the default allowance on a busy machine.
}, 60_000);

test.each([
  ['a count below zero', '-1'],
  ['a fractional count', '1.5'],
  ['a count past any number', '1e400'],
])(
  'a relation with %s is left out, the others shown, and the screen says so once',
  async (_, count) => {
    const good = [wireRelation(1, 'Анна', 'Смирнова'), wireRelation(3, 'Ольга', 'Козлова')];
    // The count is patched into the text because 1e400 is Infinity as a JavaScript number, and
    // `JSON.stringify` would write that as null.
    const bad = JSON.stringify(wireRelation(2, 'Пётр', 'Иванов')).replace(
      '"trainings_count":2',
      `"trainings_count":${count}`,
    );
    // A second broken relation in each run, so the message shown once below stands for two entries
    // left out.
    const noCard = JSON.stringify({ ...wireRelation(4, 'Иван', 'Петров'), user_card: null });
    // The broken entries lie between the good ones, which shows that reading goes on past them.
    server().answer('GET /api/trainer-user-relations', {
      rawBody: `[${JSON.stringify(good[0])},${bad},${noCard},${JSON.stringify(good[1])}]`,
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderList();

    expect(await screen.findByRole('button', { name: 'Анна Смирнова' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ольга Козлова' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Пётр Иванов' })).toBeNull();
    // The count covers the relations shown, not the four received.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getAllByText('Часть данных не удалось показать')).toHaveLength(1);
    jest.restoreAllMocks();
  },
);

test('a list that failed to load offers a retry, not "0 клиентов", and the retry loads it', async () => {
  // The first answer is HTML where JSON is expected, so the load fails on its body; the second is
  // kept for the retry.
  server().answer('GET /api/trainer-user-relations', [
    { rawBody: '<html><body>502 Bad Gateway</body></html>' },
    { body: [wireRelation(1, 'Анна', 'Смирнова')] },
  ]);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderList();

  expect(await screen.findByRole('alert', { name: 'Не удалось загрузить' })).toBeOnTheScreen();
  // "клиентов" is the form that goes with zero, so its absence means the failure is not passed off
  // as an empty list.
  expect(screen.queryByText('клиентов')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));

  expect(await screen.findByRole('button', { name: 'Анна Смирнова' })).toBeOnTheScreen();
  expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  jest.restoreAllMocks();
});

describe('the clients menu', () => {
  // The menu opens once its button reports where it lies.
  const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;

  beforeEach(() => {
    // The callback runs at once, so the menu is open right after the press and its options can be
    // read without waiting.
    nativeMethods.measureInWindow.mockImplementation(
      (callback: (x: number, y: number, width: number, height: number) => void) =>
        callback(330, 50, 60, 60),
    );
    // Three clients with only the second paused, so each filter gives a different list.
    server().answer('GET /api/trainer-user-relations', {
      body: [
        wireRelation(1, 'Анна', 'Смирнова'),
        toWire(testRelation(2, 'Пётр', 'Иванов', { is_active: false })),
        wireRelation(3, 'Олег', 'Сидоров'),
      ],
    });
  });

  afterEach(() => {
    nativeMethods.measureInWindow.mockReset();
    // The store belongs to the module and survives unmounting; without the reset one test's filter
    // would carry over into the next. `act` covers a list still subscribed to it.
    act(() => useClientsViewStore.setState({ userId: undefined, view: DEFAULT_CLIENTS_VIEW }));
  });

  test('shows only the paused clients with their count, and keeps the choice on return', async () => {
    // Rendered here and not through `renderList`, which does not return `unmount`.
    const { unmount } = renderWithQueries(
      <NavigationContainer>
        <ClientsList onCreateCard={jest.fn()} onOpenClient={jest.fn()} />
      </NavigationContainer>,
    );
    expect(await screen.findByRole('button', { name: 'Анна Смирнова' })).toBeOnTheScreen();
    expect(screen.getByText('клиента')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    expect(screen.getByRole('radio', { name: 'Все' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'На паузе' }));

    expect(screen.getByRole('radio', { name: 'На паузе' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Пётр Иванов' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Анна Смирнова' })).toBeNull();
    // With a filter on, the header reads as the number shown and then the total, in two separate
    // texts.
    expect(screen.getByText('1 ')).toBeOnTheScreen();
    expect(screen.getByText('из 3 клиентов')).toBeOnTheScreen();

    unmount();
    // The new render has a fresh query cache and loads the clients again, so only the view store
    // can have kept the filter.
    renderList();
    expect(await screen.findByRole('button', { name: 'Пётр Иванов' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Олег Сидоров' })).toBeNull();
    expect(screen.getByText('из 3 клиентов')).toBeOnTheScreen();
  });

  test('another trainer signed in on the device starts from every client', async () => {
    // The filter is stored under another user's id. The list's selector finds that it differs from
    // "user-1" and falls back to the defaults, so active and paused clients both appear.
    useClientsViewStore.getState().setFilter('someone-else', 'paused');
    renderList();
    expect(await screen.findByRole('button', { name: 'Анна Смирнова' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Пётр Иванов' })).toBeOnTheScreen();
    expect(screen.getByText('клиента')).toBeOnTheScreen();
  });
});
