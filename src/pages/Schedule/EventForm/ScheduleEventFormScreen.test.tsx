/*
 * Drives the event form through a real navigation stack and query client, with a fixture server
 * that answers requests and records them. The setup before each test signs in a trainer and
 * installs default answers for clients and time slots; a test replaces an answer before opening
 * the form. Helpers then open the form, pick a time and pick an attendee, and the tests check the
 * screen, the recorded requests and the current route. Reaching the route "Start" is the sign that
 * a save succeeded, since the form goes back only then.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scheduleEventQueries } from '@/entities/schedule-event';
import { trainerUserRelationQueries } from '@/entities/trainer-user-relation';
import { useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import { rest } from '@/shared/api';
import { closedPort } from '@/shared/api/testing/closedPort';
import type { RecordedRequest } from '@/shared/api/testing/fixtureServer';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { queriesSettled, testQueryClient } from '@/shared/api/testing/testQueryClient';
import type { ScheduleEventFormScreenParams } from '@/shared/config';
import { Notify } from '@/shared/lib/notify';

import { ScheduleEventFormScreen } from './ScheduleEventFormScreen';

/**
 * His id fills owner_id, while his personal card has an id of its own, and that one is sent when
 * he books himself.
 */
const TRAINER = testUser(COMPLETE_CARD, 'trainer');

// Moscow time throughout (the app project's zone); the days lie ahead so none is in the past.
const DAY = '2030-03-05';
/**
 * The offset is written out, so the instant does not depend on the machine's zone: at('10:00') is
 * 07:00 UTC on 5 March 2030.
 */
const at = (time: string) => new Date(`${DAY}T${time}:00+03:00`);

/**
 * Only the clock moves: today at 06:00, so that today's morning starts still lie ahead (a start
 * already past cannot be chosen). Timers stay real.
 */
const clockAtSixToday = () => {
  // Must run before the form is opened, so that the form reads the moved clock from its first
  // render. The argument todayAt(6) is computed while the clock is still real, and afterEach puts
  // the real clock back.
  jest.useFakeTimers({
    now: todayAt(6),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
};

/**
 * Works in the local zone of the test run, unlike the fixed offset of at(). Each call makes its
 * own Date, so setHours changes nothing shared.
 */
const todayAt = (hours: number) => {
  const date = new Date();
  date.setHours(hours, 0, 0, 0);
  return date;
};

const wireCard = (id: string, first: string, last: string, phone: string | null) => ({
  id,
  owner_id: TRAINER.id,
  user_id: null,
  email: `${id}@mail.ru`,
  phone,
  first_name: first,
  last_name: last,
  avatar: null,
  birthdate: null,
  sex: null,
  is_virtual: true,
  is_deleted: false,
  updated_at: '2030-01-01T00:00:00.000Z',
  created_at: '2030-01-01T00:00:00.000Z',
});

/**
 * The relation has a numeric id and the card a string one; bookings name attendees by the card's
 * id, so the two must not be swapped.
 */
const relation = (id: number, card: ReturnType<typeof wireCard>, isActive = true) => ({
  id,
  trainer_id: TRAINER.id,
  user_card_id: card.id,
  display_name: null,
  notes: null,
  survey_data: null,
  is_active: isActive,
  is_deleted: false,
  user_card: card,
});

/**
 * The two clients differ on purpose: Анна is active and has a phone, Иван is paused and has none,
 * so his email has to serve as his contact.
 */
const RELATIONS = [
  relation(1, wireCard('card-anna', 'Анна', 'Петрова', '+79123456789')),
  relation(2, wireCard('card-ivan', 'Иван', 'Сидоров', null), false),
];

/**
 * The time is counted in minutes from midnight: 540 is 09:00, 570 is 09:30 and 660 is 11:00.
 * is_full is a flag apart from the count, so a test can make the two disagree.
 */
const slot = (time: number, occupied = 0, isFull = false) => ({
  time,
  occupied_count: occupied,
  is_day_off: false,
  is_unavailable: false,
  is_leisure: false,
  is_full: isFull,
});

/**
 * The three settings beside the slots may be null, which lets a test take the training length
 * away.
 */
type SlotAnswer = {
  slots: Record<string, ReturnType<typeof slot>>;
  session_duration: number | null;
  person_per_slot: number | null;
  time_slot_format: string | null;
};

/**
 * Slots are keyed by their minute as a string, so a minute listed twice keeps the last entry. The
 * change is spread last and overrides the defaults of 60 minutes and two places.
 */
const slotsAnswer = (list: ReturnType<typeof slot>[], change: Partial<SlotAnswer> = {}) => ({
  slots: Object.fromEntries(list.map((entry) => [String(entry.time), entry])),
  session_duration: 60,
  person_per_slot: 2,
  time_slot_format: 'HOUR',
  ...change,
});

/**
 * With two places per slot, 09:00 and 09:30 are empty, 10:00 has one place taken, 11:00 is at
 * capacity, and 12:00 is marked full although one place is left. As the default answer it serves
 * whatever date is asked for.
 */
const DAY_SLOTS = slotsAnswer([
  slot(540),
  slot(570),
  slot(600, 1),
  slot(660, 2, true),
  slot(720, 1, true),
]);

/**
 * Only the start, the end and the id vary; passing the posted body makes the answer echo the
 * booked times. Attendees stay null, so an event read from here opens with nobody chosen.
 */
const wireEvent = (body: Record<string, unknown>, id = 31) => ({
  id,
  owner_id: TRAINER.id,
  start_time: body.start_time,
  end_time: body.end_time,
  updated_at: '2030-01-01T00:00:00.000Z',
  created_at: '2030-01-01T00:00:00.000Z',
  title: null,
  description: null,
  is_all_day: false,
  type: 'training',
  status: 'planned',
  attendees: null,
  changed_event_id: null,
  changed_event: null,
});

const server = serveFixtures();
/**
 * Both variables are assigned anew before each test, so no recorded toast or cached answer carries
 * over.
 */
let notifyError: jest.SpyInstance;
let queryClient: QueryClient;

const Stack = createNativeStackNavigator();

/**
 * Lies under the form in the stack, so that going back has somewhere to land.
 */
const StartScreen = () => <Text>Начало стека</Text>;

beforeEach(() => {
  // The toast is replaced by a recorder: nothing is shown, and the tests read the arguments
  // instead.
  notifyError = jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
  queryClient = testQueryClient();
  useUserStore.setState({ user: TRAINER });
  // Answering the same route again inside a test replaces this default, which works only before
  // the form sends its request.
  server().answer('GET /api/trainer-user-relations', { body: RELATIONS });
  server().answer('GET /api/schedule/time-slots', { body: DAY_SLOTS });
});

afterEach(() => {
  // Ends the moved clock of the tests that used clockAtSixToday, so the next test starts from the
  // real date.
  jest.useRealTimers();
  jest.restoreAllMocks();
  queryClient.clear();
  useUserStore.getState().clear();
});

/**
 * Returns without waiting for any answer. Tests in which the form never appears use it directly;
 * the others go through openForm.
 */
function renderForm(params: ScheduleEventFormScreenParams) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator
            screenOptions={{
              // The header is drawn as plain text with a prefix, so a test can read the title the
              // screen sets without matching other text on the form.
              header: ({ options }) => <Text>{`Заголовок: ${options.title}`}</Text>,
            }}
          >
            <Stack.Screen name="Start" component={StartScreen} />
            <Stack.Screen
              name="ScheduleEventFormScreen"
              // The screen's own props type names the app's navigators; this stack stands in.
              component={ScheduleEventFormScreen as never}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // The form is pushed after mounting rather than set as the first route, because the ref can
  // navigate only once the container is mounted, and because "Start" must lie beneath it.
  act(() => ref.navigate('ScheduleEventFormScreen', params));
  return ref;
}

/**
 * Waits in three steps: the slots have been asked for, the button is drawn, and the queries have
 * settled. For an existing event the second step also covers the loading of that event.
 */
async function openForm(params: ScheduleEventFormScreenParams) {
  const ref = renderForm(params);
  await waitFor(() => expect(slotRequests().length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Создать' })).toBeOnTheScreen());
  // Every answer in and drawn: a press before a late answer redraws the form is lost.
  await queriesSettled(queryClient);
  return ref;
}

/**
 * Reads the log anew on each call, so a count taken before an action can be compared with one
 * taken after it.
 */
const slotRequests = () =>
  server().requests.filter((request) => request.path === '/api/schedule/time-slots');

/**
 * Takes whatever is not a GET, so the PATCH of an edited event is found here as well as the POST
 * of a new one.
 */
const posts = (): RecordedRequest[] =>
  server().requests.filter((request) => request.method !== 'GET');

const createButton = () => screen.getByRole('button', { name: 'Создать' });

/**
 * Waits for the 09:00 cell as proof that the slots are drawn, so a slots answer used with this
 * helper has to contain slot(540).
 */
const openTimePicker = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Выбрать дату и время' }));
  return screen.findByRole('button', { name: 'Начало 09:00' });
};

/**
 * Waits until no start cell is left, which means the picker has closed and the next press reaches
 * the form. A disabled start would leave the picker open and the wait would time out.
 */
const chooseTime = async (time: string) => {
  await openTimePicker();
  fireEvent.press(screen.getByRole('button', { name: `Начало ${time}` }));
  await waitFor(() => expect(screen.queryByRole('button', { name: /^Начало / })).toBeNull());
};

/**
 * The strip is drawn from the loaded clients, so the button is awaited rather than expected at
 * once.
 */
const chooseFromStrip = async (name: string) => {
  fireEvent.press(await screen.findByRole('button', { name }));
};

/**
 * A one-hour range in the form the route takes, 07:00 to 08:00 UTC, matching the slot(600) entry
 * that has one place taken.
 */
const FREE_START = { start: at('10:00').toISOString(), end: at('11:00').toISOString() };

describe('opened from the menu', () => {
  test('nothing is chosen: "-" under the date and a disabled "Создать"', async () => {
    await openForm(undefined);

    expect(screen.getByText('Заголовок: Создание события')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText(/^ТРЕНИРОВКА/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Тип события, ТРЕНИРОВКА/ })).toBeDisabled();
    expect(createButton()).toBeDisabled();
    // The picker opens on today.
    const today = todayAt(0);
    // The day is put together from local parts because toISOString would give the UTC day: local
    // midnight of 5 March at +03:00 is still 21:00 on 4 March in UTC.
    const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
    expect(slotRequests()[0]?.url).toBe(
      `/api/schedule/time-slots?trainer_id=${TRAINER.id}&date=${day}`,
    );
  });

  test('the trainer’s own card books the personal card’s id', async () => {
    server().answer('POST /api/schedule/events', (request) => ({
      status: 201,
      body: wireEvent(request.body as Record<string, unknown>),
    }));
    // Without this, a run later than 09:00 would find the 09:00 start already past and the choice
    // would fail.
    clockAtSixToday();
    const ref = await openForm(undefined);
    await chooseTime('09:00');
    await chooseFromStrip('Моя Тренировка');
    expect(screen.getByText('Иван Петров')).toBeOnTheScreen();

    fireEvent.press(createButton());

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    // toEqual compares the whole body, so an extra field fails the test too. The end is 10:00
    // because the slots answer gives a training length of 60 minutes.
    expect(posts()[0]?.body).toEqual({
      owner_id: TRAINER.id,
      type: 'training',
      status: 'planned',
      start_time: todayAt(9).toISOString(),
      end_time: todayAt(10).toISOString(),
      // The trainer's own personal card.
      attendees_ids: [TRAINER.personal_card.id],
    });
  });
});

describe('opened from a free start at 10:00', () => {
  test('shows the weekday, the date and the 10:00 slot with this booking counted', async () => {
    await openForm(FREE_START);

    expect(screen.getByText('Вторник')).toBeOnTheScreen();
    expect(screen.getByText('05 марта')).toBeOnTheScreen();
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    // The slot has one place taken and the booking being made adds one: 1 + 1 = 2 of 2.
    expect(screen.getByLabelText('Занято 2 из 2')).toBeOnTheScreen();
    expect(slotRequests()[0]?.query.get('date')).toBe(DAY);
    expect(createButton()).toBeDisabled();
  });

  test('choosing a client enables "Создать", which books, marks the schedule stale and goes back', async () => {
    server().answer('POST /api/schedule/events', (request) => ({
      status: 201,
      body: wireEvent(request.body as Record<string, unknown>),
    }));
    // The calendar's day, already fetched on its tab.
    const dayKey = scheduleEventQueries.getAll(DAY).queryKey;
    // The entry starts out not invalidated, so the flag read after the booking shows that the mark
    // was set during the test.
    queryClient.setQueryData(dayKey, { items: [], skipped: 0 });
    const ref = await openForm(FREE_START);

    // Every client is offered, a paused one too.
    expect(screen.getByRole('button', { name: 'Иван Сидоров' })).toBeOnTheScreen();
    await chooseFromStrip('Анна Петрова');
    expect(screen.getByText('+7 (912) 345 67 89')).toBeOnTheScreen();
    expect(createButton()).toBeEnabled();

    fireEvent.press(createButton());

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    // Looked up by the same key that was seeded, so the booking has to reach the day's own entry
    // and not just some schedule query.
    expect(queryClient.getQueryState(dayKey)?.isInvalidated).toBe(true);
    expect(posts()).toHaveLength(1);
    expect(posts()[0]).toMatchObject({
      method: 'POST',
      path: '/api/schedule/events',
      body: {
        owner_id: TRAINER.id,
        type: 'training',
        status: 'planned',
        start_time: at('10:00').toISOString(),
        end_time: at('11:00').toISOString(),
        attendees_ids: ['card-anna'],
      },
    });
  });

  test('the cross takes the choice back and the strip returns', async () => {
    await openForm(FREE_START);
    await chooseFromStrip('Анна Петрова');

    fireEvent.press(screen.getByRole('button', { name: 'Убрать участника' }));

    // This button belongs to the strip, so its presence shows that the strip has taken the place
    // of the chosen client.
    expect(screen.getByRole('button', { name: 'Моя Тренировка' })).toBeOnTheScreen();
    expect(createButton()).toBeDisabled();
  });

  test('the list sheet offers every client with a contact and chooses one', async () => {
    await openForm(FREE_START);

    fireEvent.press(screen.getByRole('button', { name: 'Вид: список участников' }));
    // Иван has no phone, so the sheet falls back to his email; the strip does not show it, which
    // makes it a sign that the sheet is open.
    expect(await screen.findByText('card-ivan@mail.ru')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать: Иван Сидоров' }));

    // The email is on the chosen client too, so its presence alone does not show that the sheet
    // has closed. The query throws while two copies are drawn, and waitFor tries again until one
    // is left; the next check confirms that the sheet's row is gone.
    await waitFor(() => expect(screen.queryByText('card-ivan@mail.ru')).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Выбрать: Иван Сидоров' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Убрать участника' })).toBeOnTheScreen();
  });
});

describe('opened from a client', () => {
  test('the client, found by the card id among the clients, is chosen already and the button waits for a time', async () => {
    clockAtSixToday();
    // The id is that of the card, not the relation's number 1, and the name and phone expected
    // below come from the clients list.
    await openForm({ attendeeId: 'card-anna' });

    expect(screen.getByText('Заголовок: Создание события')).toBeOnTheScreen();
    expect(screen.getByText('Анна Петрова')).toBeOnTheScreen();
    expect(screen.getByText('+7 (912) 345 67 89')).toBeOnTheScreen();
    expect(createButton()).toBeDisabled();

    await chooseTime('09:00');

    expect(createButton()).toBeEnabled();
  });
});

describe('the time picker', () => {
  test('with a 30-minute grid it offers the half hours only', async () => {
    // 555 and 585 are 09:15 and 09:45, which fall off a 30-minute grid; 540, 570 and 600 stay.
    server().answer('GET /api/schedule/time-slots', {
      body: slotsAnswer([slot(540), slot(555), slot(570), slot(585), slot(600)], {
        time_slot_format: 'HALFHOUR',
      }),
    });
    await openForm(FREE_START);
    await openTimePicker();

    const cells = screen.getAllByRole('button', { name: /^Начало / });
    // Comparing the whole list checks the order and the absence of the quarter hours together.
    expect(cells.map((cell) => cell.props.accessibilityLabel as string)).toEqual([
      'Начало 09:00',
      'Начало 09:30',
      'Начало 10:00',
    ]);
  });

  test('a slot at capacity cannot be chosen; one marked full with room is struck through and can', async () => {
    await openForm(FREE_START);
    await openTimePicker();

    // Capacity decides, not the flag: 11:00 has 2 of 2 taken and is closed, while 12:00 is marked
    // full with 1 of 2 and stays open.
    expect(screen.getByRole('button', { name: 'Начало 11:00' })).toBeDisabled();
    const marked = screen.getByRole('button', { name: 'Начало 12:00' });
    expect(marked).toBeEnabled();
    expect(screen.getByText('В зале: 2/2')).toBeOnTheScreen();

    fireEvent.press(marked);

    await waitFor(() => expect(screen.getByText('12:00')).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: /^Начало / })).toBeNull();
  });

  test('a taken slot not marked full is dimmed; a full one greys its own text instead', async () => {
    // Both later slots have 2 of 2 taken and differ only in the flag: 10:00 is not marked full,
    // 11:00 is.
    server().answer('GET /api/schedule/time-slots', {
      body: slotsAnswer([slot(540), slot(600, 2), slot(660, 2, true)]),
    });
    await openForm(FREE_START);
    await openTimePicker();

    const taken = screen.getByRole('button', { name: 'Начало 10:00' });
    expect(taken).toBeDisabled();
    expect(taken).toHaveStyle({ opacity: 0.5 });
    const full = screen.getByRole('button', { name: 'Начало 11:00' });
    expect(full).toBeDisabled();
    expect(full).not.toHaveStyle({ opacity: 0.5 });
  });

  test('a closed start is drawn as before, disabled, and says why', async () => {
    // Both closed slots have no place taken, so what disables them is the flag and not the count.
    server().answer('GET /api/schedule/time-slots', {
      body: slotsAnswer([
        slot(540),
        { ...slot(600), is_leisure: true },
        { ...slot(660), is_unavailable: true },
      ]),
    });
    await openForm(FREE_START);
    await openTimePicker();

    expect(screen.getByRole('button', { name: 'Начало 09:00' })).toBeEnabled();
    // Leisure and unavailable starts get the same reason in their accessible name, so the name has
    // to be matched with that suffix.
    for (const name of ['Начало 10:00, Перерыв', 'Начало 11:00, Перерыв']) {
      const cell = screen.getByRole('button', { name });
      expect(cell).toBeDisabled();
      expect(cell).toHaveStyle({ opacity: 0.5 });
    }
    // The cell's own drawing stays: its time and its places.
    expect(screen.getByText('11:00')).toBeOnTheScreen();
  });

  test('without a training length the chosen end lies 120 minutes after the start', async () => {
    server().answer('POST /api/schedule/events', (request) => ({
      status: 201,
      body: wireEvent(request.body as Record<string, unknown>),
    }));
    // The route still brings a 60-minute range, so an end at 11:00 for a 09:00 start shows that
    // the length is not carried over from it.
    server().answer('GET /api/schedule/time-slots', {
      body: { ...DAY_SLOTS, session_duration: null },
    });
    await openForm(FREE_START);
    await chooseTime('09:00');
    await chooseFromStrip('Анна Петрова');

    fireEvent.press(createButton());

    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]?.body).toMatchObject({
      start_time: at('09:00').toISOString(),
      end_time: at('11:00').toISOString(),
    });
  });
});

describe('without the clients', () => {
  test('the attendee section stays empty', async () => {
    server().answer('GET /api/trainer-user-relations', { status: 500, body: { message: 'down' } });
    await openForm(FREE_START);
    // An empty section would also be seen while the clients are still loading, so the test waits
    // until the query has failed before it looks.
    await waitFor(() =>
      expect(queryClient.getQueryState(trainerUserRelationQueries.getAll().queryKey)?.status).toBe(
        'error',
      ),
    );

    expect(screen.getByText('Участник')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Моя Тренировка' })).toBeNull();
    expect(createButton()).toBeDisabled();
  });
});

describe('another day', () => {
  test('a day picked in the calendar is fetched, and a time chosen there moves the start to it', async () => {
    // The two days must differ in a visible way: 6 March has no 11:00 slot, and its 10:00 slot is
    // empty.
    server().answer('GET /api/schedule/time-slots', (request) => ({
      body:
        request.query.get('date') === '2030-03-06'
          ? slotsAnswer([slot(540), slot(600)])
          : DAY_SLOTS,
    }));
    await openForm(FREE_START);
    await openTimePicker();

    fireEvent.press(screen.getByText('6'));

    await waitFor(() => expect(slotRequests().at(-1)?.query.get('date')).toBe('2030-03-06'));
    // Until a time is chosen the event keeps its day.
    expect(screen.getByText('05 марта')).toBeOnTheScreen();
    // Both days have a 10:00 cell, so 11:00 going away is the sign that the new day is drawn.
    // Pressing earlier could hit the cell of the old day.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Начало 11:00' })).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Начало 10:00' }));

    await waitFor(() => expect(screen.getByText('06 марта')).toBeOnTheScreen());
    expect(screen.getByText('Среда')).toBeOnTheScreen();
    // Nobody is booked at 10:00 on the new day, so this booking makes 0 + 1 = 1 of 2. The old day
    // would have given 2.
    expect(screen.getByLabelText('Занято 1 из 2')).toBeOnTheScreen();
  });
});

describe('a failed booking keeps the form', () => {
  test('a full slot says so, keeps the choice, and fetches the day’s slots again', async () => {
    // The answers are used in turn: the first press is refused and the second one books.
    server().answer('POST /api/schedule/events', [
      { status: 409, body: { message: 'The time slot is full' } },
      { status: 201, body: wireEvent({ start_time: at('10:00'), end_time: at('11:00') }) },
    ]);
    const ref = await openForm(FREE_START);
    await chooseFromStrip('Анна Петрова');
    // Taken after the form has settled, so that the one request expected later is the fetch caused
    // by the refusal.
    const slotFetches = slotRequests().length;

    fireEvent.press(createButton());

    await waitFor(() => expect(notifyError).toHaveBeenCalledTimes(1));
    expect(notifyError).toHaveBeenCalledWith({
      error: expect.any(Error) as unknown,
      header: 'Слот уже заполнен',
      text: 'Выберите другое время',
    });
    await waitFor(() => expect(slotRequests().length).toBe(slotFetches + 1));
    expect(slotRequests().at(-1)?.query.get('date')).toBe(DAY);
    expect(ref.getCurrentRoute()?.name).toBe('ScheduleEventFormScreen');
    expect(screen.getByText('Анна Петрова')).toBeOnTheScreen();
    // The refused booking and the day's slots fetched again are in and drawn before the retry.
    await queriesSettled(queryClient);
    expect(createButton()).toBeEnabled();

    fireEvent.press(createButton());

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });

  // The second case has a success status but a body that is not an event; it must end as a failure
  // as well, with the form still open.
  test.each([
    ['the server fails', { status: 500, body: { message: 'down' } }],
    ['the answer is no event', { status: 201, body: { id: 'x' } }],
  ])('when %s the default toast shows', async (_name, answer) => {
    server().answer('POST /api/schedule/events', answer);
    const ref = await openForm(FREE_START);
    await chooseFromStrip('Анна Петрова');

    fireEvent.press(createButton());

    // The call carries the error alone, without a header or text, which is what sets the default
    // toast apart from the one for a refused slot.
    await waitFor(() =>
      expect(notifyError).toHaveBeenCalledWith({ error: expect.any(Error) as unknown }),
    );
    expect(ref.getCurrentRoute()?.name).toBe('ScheduleEventFormScreen');
    await waitFor(() => expect(createButton()).toBeEnabled());
  });

  test('with no answer at all the default toast shows and the form stays', async () => {
    const ref = await openForm(FREE_START);
    await chooseFromStrip('Анна Петрова');
    // The address is changed only after the form has loaded, so the booking is the request that
    // fails. The setting is shared by the whole module, so it is kept here and put back in finally
    // even when an expectation throws.
    const online = rest.defaults.baseURL;
    // Nothing listens there: the request fails without an answer.
    rest.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/api`;
    try {
      fireEvent.press(createButton());
      await waitFor(() =>
        expect(notifyError).toHaveBeenCalledWith({ error: expect.any(Error) as unknown }),
      );
    } finally {
      rest.defaults.baseURL = online;
    }
    expect(ref.getCurrentRoute()?.name).toBe('ScheduleEventFormScreen');
    await waitFor(() => expect(createButton()).toBeEnabled());
  });

  test('a double press books once', async () => {
    server().answer('POST /api/schedule/events', (request) => ({
      status: 201,
      body: wireEvent(request.body as Record<string, unknown>),
    }));
    const ref = await openForm(FREE_START);
    await chooseFromStrip('Анна Петрова');

    // The outer act holds back the redraw until both presses are done, so the second one meets a
    // button that is not yet drawn as disabled. What stops it cannot depend on a render in
    // between.
    act(() => {
      fireEvent.press(createButton());
      fireEvent.press(createButton());
    });

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    expect(posts()).toHaveLength(1);
  });
});

describe('opened with an existing event', () => {
  // The status differs from "planned", so the body of the PATCH shows that a save resets it.
  const existing = {
    ...wireEvent(
      { start_time: at('10:00').toISOString(), end_time: at('11:00').toISOString() },
      42,
    ),
    status: 'confirmed',
  };

  test('the event is read from its day, the title says so, and a save sends PATCH with the status back at planned', async () => {
    // The event is looked up by its id in the list of its day, which is why the route needs the
    // day as well as the id.
    server().answer('GET /api/schedule/events', { body: [existing] });
    server().answer('PATCH /api/schedule/events/42', {
      body: wireEvent({ start_time: at('09:00'), end_time: at('10:00') }, 42),
    });
    const ref = await openForm({ eventId: 42, day: DAY });

    expect(screen.getByText('Заголовок: Редактировние события')).toBeOnTheScreen();
    await chooseTime('09:00');
    // The event came with null attendees, so a time alone is not enough to save.
    expect(createButton()).toBeDisabled();
    await chooseFromStrip('Анна Петрова');

    fireEvent.press(createButton());

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    // The list must hold exactly one entry, so a stray POST beside the PATCH would fail the test.
    expect(posts()).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        path: '/api/schedule/events/42',
        body: expect.objectContaining({
          id: 42,
          owner_id: TRAINER.id,
          type: 'training',
          status: 'planned',
          title: null,
          start_time: at('09:00').toISOString(),
          end_time: at('10:00').toISOString(),
          // The attendee chosen in the form goes with the change.
          attendees_ids: ['card-anna'],
        }) as unknown,
      }),
    ]);
  });

  test.each([
    ['an event no longer on its day', { body: [] }],
    ['a day that cannot be loaded', { status: 500, body: { message: 'down' } }],
  ])('%s shows the retry in place of the form', async (_name, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server().answer('GET /api/schedule/events', answer);
    // openForm would wait in vain here, because the "Создать" button never appears when the event
    // cannot be found.
    renderForm({ eventId: 42, day: DAY });

    expect(await screen.findByText('Не удалось загрузить')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Создать' })).toBeNull();
  });
});

describe('moving a booked training', () => {
  // The attendee has the card id of a client in RELATIONS, so the form can show the choice without
  // a press on the strip.
  const BOOKED = {
    ...wireEvent(
      { start_time: at('10:00').toISOString(), end_time: at('11:00').toISOString() },
      77,
    ),
    status: 'confirmed',
    attendees: [
      {
        id: 'card-anna',
        email: null,
        phone: '+79123456789',
        first_name: 'Анна',
        last_name: 'Петрова',
        avatar: null,
      },
    ],
  };

  test('opens in edit mode with its attendee chosen, and a new time sends PATCH', async () => {
    server().answer('GET /api/schedule/events', { body: [BOOKED] });
    // Lays the sent fields over the stored event, so the answer remains a full event with the new
    // times.
    server().answer('PATCH /api/schedule/events/77', (request) => ({
      status: 200,
      body: { ...BOOKED, ...(request.body as Record<string, unknown>) },
    }));
    const ref = await openForm({ eventId: 77, day: DAY });

    expect(screen.getByText('Заголовок: Редактировние события')).toBeOnTheScreen();
    expect(screen.getByText('Анна Петрова')).toBeOnTheScreen();
    // The start and the attendee both come from the event, so the form can be saved before
    // anything is changed.
    expect(createButton()).toBeEnabled();
    await chooseTime('09:00');
    fireEvent.press(createButton());

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    // attendees_ids is sent although only the time was changed, so the booked client goes along
    // with the move.
    expect(posts()).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        path: '/api/schedule/events/77',
        body: expect.objectContaining({
          status: 'planned',
          start_time: at('09:00').toISOString(),
          end_time: at('10:00').toISOString(),
          attendees_ids: ['card-anna'],
        }) as unknown,
      }),
    ]);
  });
});

describe('a refused booking names its reason', () => {
  // The first six messages are known and become the header as they are; an unknown one falls back
  // to the header of a full slot. The advice is the same in each row but the paused client's,
  // where another time would not help.
  test.each([
    ['Выходной день', 'Выберите другое время'],
    ['Перерыв', 'Выберите другое время'],
    ['Вне рабочего времени', 'Выберите другое время'],
    ['Время уже прошло', 'Выберите другое время'],
    ['У клиента уже есть тренировка в это время', 'Выберите другое время'],
    ['Клиент на паузе', 'Верните клиента из паузы, чтобы записать'],
    ['Something new', 'Выберите другое время'],
  ])('409 "%s" shows its own header', async (message, text) => {
    server().answer('POST /api/schedule/events', { status: 409, body: { message } });
    const ref = await openForm(FREE_START);
    await chooseFromStrip('Анна Петрова');

    fireEvent.press(createButton());

    await waitFor(() => expect(notifyError).toHaveBeenCalledTimes(1));
    expect(notifyError).toHaveBeenCalledWith({
      error: expect.any(Error) as unknown,
      header: message === 'Something new' ? 'Слот уже заполнен' : message,
      text,
    });
    // A refusal leaves the route unchanged, so the user can act on the advice without filling in
    // the form again.
    expect(ref.getCurrentRoute()?.name).toBe('ScheduleEventFormScreen');
  });
});
