/*
 * Renders the client screen with a stubbed navigation object and a real query client, while a
 * fixture server answers its requests. Each test first registers the answers it needs, then
 * renders, then reads the screen, the navigation calls or the recorded requests. The signed-in
 * user, the statistics answer and the silenced error outputs are set before each test. Training
 * dates are built relative to the current time, because the labels under test speak of days ago
 * and days ahead.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ScheduleEvent } from '@/entities/schedule-event';
import { trainerUserRelationQueries } from '@/entities/trainer-user-relation';
import { useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import {
  testRelation,
  testTraining,
  toWire,
  toWireEvent,
} from '@/features/People/testing/fixtures';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { testQueryClient } from '@/shared/api/testing/testQueryClient';
import type { PrivateScreenProps } from '@/shared/config';
import { NavigationEvents } from '@/shared/lib/events';
import { Notify } from '@/shared/lib/notify';

import { ClientDetailScreen } from './ClientDetailScreen';

const server = serveFixtures();
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * The card's owner_id equals the id given to the signed-in trainer before each test. That makes
 * the client a managed one, so the screen offers "Действия" with the full set of actions.
 */
const client = testRelation(
  7,
  'Мария',
  'Ким',
  { trainer_id: 'user-1', trainings_count: 3 },
  { owner_id: 'user-1', phone: '+79161234567' },
);

const wireTraining = (start: number, status: ScheduleEvent['status'] = 'planned') =>
  toWireEvent(testTraining(new Date(start), status));

/**
 * All three groups are present here; the test of unreadable statistics leaves out "cancelled" to
 * make the answer fail.
 */
const STATISTICS = {
  completed: { total: 1, by_month: {} },
  cancelled: { total: 0, by_month: {} },
  rescheduled: { total: 0, by_month: {} },
};

/** Opened from the clients list, whose copy of the client is cached, or cold from a link. */
const renderScreen = ({ fromList = true } = {}) => {
  // Only the methods the screen calls are stubbed, which is why the props need the cast below. No
  // real navigation happens: leaving the screen shows up as a call to goBack, and the screen stays
  // rendered.
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const queryClient = testQueryClient();
  // Seeded before the render, so the first draw already has the client and tests can check the
  // header without waiting.
  if (fromList) {
    queryClient.setQueryData(trainerUserRelationQueries.getAll().queryKey, {
      items: [client],
      skipped: 0,
    });
  }
  const props = {
    navigation,
    route: {
      key: 'detail',
      name: 'ClientDetailScreen',
      params: { id: client.id },
    },
  } as unknown as PrivateScreenProps<'ClientDetailScreen'>;
  render(
    <QueryClientProvider client={queryClient}>
      <ClientDetailScreen {...props} />
    </QueryClientProvider>,
  );
  return { navigation, queryClient };
};

let notifyError: jest.SpiedFunction<typeof Notify.error>;

beforeEach(() => {
  // Toasts are captured so that tests can check how many were raised and with what.
  notifyError = jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // testUser's id is replaced by the one the client's relation and card refer to.
  useUserStore.setState({ user: { ...testUser(COMPLETE_CARD, 'trainer'), id: 'user-1' } });
  // The screen asks for statistics on every mount, so a default answer is given here; a test that
  // needs another registers its own.
  server().answer('GET /api/user-cards/statistics', { body: STATISTICS });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The store outlives a test, so the user is removed for the next one.
  useUserStore.getState().clear();
});

test('the header takes the name and status; each training reads its distance, number and status', async () => {
  const now = Date.now();
  // Newest first, as the backend lists them.
  server().answer('GET /api/schedule/events', {
    body: [
      wireTraining(now + 3 * DAY, 'cancelled'),
      wireTraining(now + 2 * DAY, 'awaiting_confirmation'),
      wireTraining(now - 5 * DAY, 'confirmed'),
    ],
  });
  // Numbers follow the dates, not the order of the answer: five days ago is the 1st, in two days
  // the 2nd, and the cancelled one in three days gets none.
  const { navigation } = renderScreen();

  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Мария Ким' });
  expect(navigation.setParams).toHaveBeenCalledWith({ subtitle: 'Активный' });

  expect(await screen.findByText('прошлая · 5 дней назад')).toBeOnTheScreen();
  expect(screen.getByText('1-я тренировка')).toBeOnTheScreen();
  expect(screen.getByText('Подтверждено')).toBeOnTheScreen();
  expect(screen.getByText('тренировка · через 2 дня')).toBeOnTheScreen();
  expect(screen.getByText('2-я тренировка')).toBeOnTheScreen();
  expect(screen.getByText('На подтверждении')).toBeOnTheScreen();
  expect(screen.getByText('тренировка · через 3 дня')).toBeOnTheScreen();
  expect(screen.getByText('Отменено')).toBeOnTheScreen();
  // The cancelled one took no number and is not ahead any more.
  expect(screen.queryByText('3-я тренировка')).toBeNull();
  // Of the three, one is past and one cancelled, which leaves a single training ahead: the label
  // says 1 and the badge pads it to "01".
  expect(screen.getByRole('button', { name: 'Расписание, впереди 1' })).toBeOnTheScreen();
  expect(screen.getByText('01')).toBeOnTheScreen();
});

test('with every training ahead cancelled the schedule button has no badge', async () => {
  const now = Date.now();
  server().answer('GET /api/schedule/events', {
    body: [wireTraining(now + 3 * DAY, 'cancelled'), wireTraining(now + 2 * DAY, 'rescheduled')],
  });
  renderScreen();

  expect(await screen.findByText('Отменено')).toBeOnTheScreen();
  expect(screen.getByText('Перенесено')).toBeOnTheScreen();
  // The exact name matters: with a count the label would read "Расписание, впереди" and a number.
  expect(screen.getByRole('button', { name: 'Расписание' })).toBeOnTheScreen();
  // Zero hides the badge altogether instead of being padded to two digits.
  expect(screen.queryByText('00')).toBeNull();
});

test('the kebab opens the four actions for a managed client, and the status sheet warns of one', async () => {
  const now = Date.now();
  server().answer('GET /api/schedule/events', {
    body: [wireTraining(now + 2 * DAY), wireTraining(now + 3 * DAY, 'cancelled')],
  });
  renderScreen();
  // The trainings must be in before the status sheet opens, since its warning counts them.
  await screen.findByText('тренировка · через 2 дня');

  // The kebab is outside this screen and reaches it only as an event; emitting it stands in for
  // the press.
  act(() => NavigationEvents.emit('KEBAB-PRESSED'));

  expect(await screen.findByText('Действия для Мария К.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Запланировать тренировку' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Сменить статус' }));
  // The status sheet takes the actions sheet's place.
  fireEvent.press(await screen.findByLabelText('На паузе'));
  // The cancelled one is not cancelled again.
  expect(screen.getByText('Будет отменена 1 тренировка')).toBeOnTheScreen();
});

test('a client removed meanwhile: the screen goes back with the default toast and reloads the list', async () => {
  server().answer('GET /api/schedule/events', { body: [] });
  server().answer('GET /api/trainer-user-relations/7', {
    status: 404,
    body: { message: 'Relation not found' },
  });
  const { navigation, queryClient } = renderScreen();
  const listKey = trainerUserRelationQueries.getAll().queryKey;
  // Writing the data leaves the list valid, so the isInvalidated check below can only be met by
  // the screen's own reaction to the 404.
  queryClient.setQueryData(listKey, { items: [client], skipped: 0 });

  // The client's key is longer than the list's, so this makes the client alone stale and asks the
  // server again, which now answers 404.
  await act(() =>
    queryClient.invalidateQueries({ queryKey: trainerUserRelationQueries.get(7).queryKey }),
  );

  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(notifyError).toHaveBeenCalledTimes(1);
  // Only the error is passed, with no text of the screen's own, so the toast falls back to its
  // default wording.
  expect(notifyError).toHaveBeenCalledWith({ error: expect.anything() as unknown });
  expect(queryClient.getQueryState(listKey)?.isInvalidated).toBe(true);
  // The removed client is asked for once, not again and again.
  expect(
    server().requests.filter(({ path }) => path === '/api/trainer-user-relations/7'),
  ).toHaveLength(1);
});

test('opened cold from a link, the client loads by its id, with a spinner meanwhile', async () => {
  server().answer('GET /api/schedule/events', { body: [] });
  server().answer('GET /api/trainer-user-relations/7', { body: toWire(client) });
  renderScreen({ fromList: false });

  // Read synchronously, before any answer can arrive: with nothing cached the first draw must be
  // the spinner.
  expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
  expect(await screen.findByText('Мария')).toBeOnTheScreen();
  expect(server().requests.map(({ path }) => path)).toContain('/api/trainer-user-relations/7');
});

test('a client that cannot be loaded shows the retry, which loads it', async () => {
  server().answer('GET /api/schedule/events', { body: [] });
  // The answers are used in turn: the first load gets the 500, and the press on "Повторить" gets
  // the client.
  server().answer('GET /api/trainer-user-relations/7', [
    { status: 500, body: { message: 'down' } },
    { body: toWire(client) },
  ]);
  renderScreen({ fromList: false });

  fireEvent.press(await screen.findByRole('button', { name: 'Повторить' }));

  expect(await screen.findByText('Мария')).toBeOnTheScreen();
  expect(screen.queryByText('Не удалось загрузить')).toBeNull();
});

test('a training of a status the app does not know is shown, with the rest, and reads as unknown', async () => {
  const now = Date.now();
  server().answer('GET /api/schedule/events', {
    body: [
      { ...wireTraining(now + 3 * DAY), status: 'postponed' },
      wireTraining(now + 2 * DAY, 'confirmed'),
    ],
  });
  renderScreen();

  expect(await screen.findByText('Статус неизвестен')).toBeOnTheScreen();
  expect(screen.getByText('Подтверждено')).toBeOnTheScreen();
  // An unknown status does not count as a skipped item, so the notice about partial data must stay
  // away.
  expect(screen.queryByText('Часть данных не удалось показать')).toBeNull();
});

test.each(['2026-13-45T99:00:00Z', ''])(
  'a training starting at %j is left out and said so, never "NaN" or "Invalid"',
  async (start) => {
    const now = Date.now();
    server().answer('GET /api/schedule/events', {
      body: [{ ...wireTraining(now + 3 * DAY), start_time: start }, wireTraining(now + 2 * DAY)],
    });
    renderScreen();

    expect(await screen.findByText('Часть данных не удалось показать')).toBeOnTheScreen();
    expect(screen.getByText('тренировка · через 2 дня')).toBeOnTheScreen();
    // Searches all the text on screen, because a bad date could surface in any label built from
    // it.
    expect(screen.queryByText(/NaN|Invalid|undefined/i)).toBeNull();
  },
);

test('trainings that failed to load give a retry where they would be, and in the schedule sheet', async () => {
  const now = Date.now();
  // HTML where JSON is expected makes the first load fail; the second answer serves the retry.
  server().answer('GET /api/schedule/events', [
    { rawBody: '<html>502</html>' },
    { body: [wireTraining(now + 2 * DAY)] },
  ]);
  renderScreen();

  expect(await screen.findByRole('alert', { name: 'Не удалось загрузить' })).toBeOnTheScreen();
  // After a failed load there is no count to announce, so the button carries its plain name.
  fireEvent.press(screen.getByRole('button', { name: 'Расписание' }));
  // The sheet is a modal dialog: what lies under it is hidden from screen readers meanwhile.
  const hidden = { includeHiddenElements: true };
  await screen.findByLabelText('Расписание: Мария Ким', hidden);
  // One message stands in the page and one in the sheet, both drawn from the same failed query.
  expect(screen.getAllByText('Не удалось загрузить', hidden)).toHaveLength(2);

  // Without the hidden option only the sheet's button is found, as the page's own lies under the
  // dialog. One press is enough for both places, since they share the query.
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  expect(await screen.findByText('тренировка · через 2 дня', hidden)).toBeOnTheScreen();
  expect(screen.queryAllByText('Не удалось загрузить', hidden)).toHaveLength(0);
});

test('statistics the app cannot read open a sheet with a retry, not a button doing nothing', async () => {
  server().answer('GET /api/schedule/events', { body: [] });
  // The first answer lacks the "cancelled" group and cannot be read; the second is complete.
  server().answer('GET /api/user-cards/statistics', [
    { body: { completed: STATISTICS.completed, rescheduled: STATISTICS.rescheduled } },
    { body: STATISTICS },
  ]);
  renderScreen();
  const statistics = screen.getByRole('button', { name: 'Статистика' });
  // The button shows loading while the statistics are fetched, so the press waits until the failed
  // load has settled.
  await waitFor(() => expect(statistics).toBeEnabled());

  fireEvent.press(statistics);
  expect(await screen.findByRole('alert', { name: 'Не удалось загрузить' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
});

test('changing the status hands each sheet over to the next, and a pause leaves no sheet behind', async () => {
  server().answer('GET /api/schedule/events', { body: [wireTraining(Date.now() + 2 * DAY)] });
  server().answer('PATCH /api/trainer-user-relations/activity', {
    body: toWire({ ...client, is_active: false }),
  });
  // The change may lead to the client being loaded again, so this answer agrees with the PATCH and
  // already says paused.
  server().answer('GET /api/trainer-user-relations/7', {
    body: toWire({ ...client, is_active: false }),
  });
  renderScreen();
  await screen.findByText('тренировка · через 2 дня');
  const hidden = { includeHiddenElements: true };
  // Hidden elements are included on purpose: a sheet merely minimized under another would
  // otherwise pass as gone.
  const isGone = (text: string) =>
    waitFor(() => expect(screen.queryByText(text, hidden)).toBeNull());

  act(() => NavigationEvents.emit('KEBAB-PRESSED'));
  fireEvent.press(await screen.findByRole('button', { name: 'Сменить статус' }));
  // Each sheet goes before the next comes: none is left under it to be raised again.
  await isGone('Действия для Мария К.');
  fireEvent.press(await screen.findByRole('radio', { name: 'На паузе' }));
  // The actions sheet has a button of the same name. Because that sheet is known to be gone, this
  // finds the one that submits the chosen status.
  fireEvent.press(screen.getByRole('button', { name: 'Сменить статус' }));
  await isGone('Статус для Мария К.');

  // Changing her mind brings the choice back, asked afresh.
  fireEvent.press(await screen.findByRole('button', { name: 'Нет, я передумал' }));
  await isGone('Требуется подтверждение:');
  // The first choice of "На паузе" is not remembered: the sheet starts again from the client's
  // current status.
  expect(await screen.findByRole('radio', { name: 'Активный' })).toBeChecked();

  fireEvent.press(screen.getByRole('radio', { name: 'На паузе' }));
  fireEvent.press(screen.getByRole('button', { name: 'Сменить статус' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Подтверждаю' }));

  await isGone('Требуется подтверждение:');
  // The status sheet was handed over, not stacked, so closing the confirmation must not uncover
  // it.
  expect(screen.queryByText('Статус для Мария К.', hidden)).toBeNull();
  expect(screen.queryByText('Действия для Мария К.', hidden)).toBeNull();
  // The screen is no longer under a dialog: its own controls are within reach.
  expect(screen.getByRole('button', { name: 'Статистика' })).toBeOnTheScreen();
  // Exactly one PATCH in the whole run: backing out of the first confirmation sent nothing, and
  // confirming sent the pause once.
  expect(
    server()
      .requests.filter(({ method }) => method === 'PATCH')
      .map(({ body }) => body),
  ).toEqual([{ id: 7, is_active: false }]);
});
