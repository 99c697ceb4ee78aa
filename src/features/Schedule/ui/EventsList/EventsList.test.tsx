/*
 * Drives the trainer's day list inside a real query client, navigator and stores, with HTTP
 * answers from a fixture server, and checks both what shows and which requests went out.
 * `serveDays` sets the answers, `renderList` mounts the list, and `requested` and `asked` read the
 * server's log back. Two shared counters measure drawing: `draws` per free start and `commits` for
 * the whole list; they are reset before each test and again in the middle of some. Where a test
 * counts requests or draws, it first lets the queries settle, so a late answer does not blur the
 * count.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MutationObserver, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useScheduleSettingsStore } from '@/entities/schedule-settings';
import { useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import { ANY_ROUTE, serveFixtures } from '@/shared/api/testing/fixtureServer';
import { queriesSettled, testQueryClient } from '@/shared/api/testing/testQueryClient';
import { finishSlides, slideDismissals, stopSlides } from '@/shared/lib/bottomSheet/testing/slides';
import { formatDate } from '@/shared/lib/date';
import { Text } from '@/shared/ui';

import { scheduleMutations } from '../../api/scheduleQueries';
import { attendee, settings, slotsFor, training } from '../../testing/scheduleFixtures';
import type { EventsListProps } from './EventsList';
import { EventsList } from './EventsList';
import type * as EmptySlotModule from './EventsListEmptySlot';
import { ASK_AGAIN_AFTER_MS } from './usePrefetchNeighbours';

// Every free start draws through this stand-in, which counts how often each one is drawn:
// a row drawn again draws its free starts again.
jest.mock('./EventsListEmptySlot', () => {
  // Jest lifts this mock above the imports, so the factory cannot lean on the module's own
  // variables and requires what it needs itself.
  const { createElement } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual<typeof EmptySlotModule>('./EventsListEmptySlot');
  const draws = new Map<string, number>();
  // The map is exported beside the component because the tests have no other way to reach what the
  // factory creates.
  return {
    draws,
    EventsListEmptySlot: (props: EmptySlotModule.EventsListEmptySlotProps) => {
      // The first draw gives 1. A time not drawn since the last `draws.clear()` has no entry, so
      // tests look for `undefined` and not for 0.
      draws.set(props.time, (draws.get(props.time) ?? 0) + 1);
      // The real component is still drawn, so its button and label can be found and pressed.
      return createElement(actual.EventsListEmptySlot, props);
    },
  };
});
/**
 * Gives the same mocked module the list imports, and so the same map.
 */
const { draws } = jest.requireMock<{ draws: Map<string, number> }>('./EventsListEmptySlot');

const server = serveFixtures();

const today = formatDate(new Date());
const tomorrowDate = new Date();
tomorrowDate.setDate(tomorrowDate.getDate() + 1);
const tomorrow = formatDate(tomorrowDate);
const dayAt = (offset: number) => {
  const date = new Date();
  // `setDate` carries over month ends: on 31 January an offset of 2 asks for day 33, which is 2
  // February.
  date.setDate(date.getDate() + offset);
  return formatDate(date);
};
const yesterday = dayAt(-1);
const dayAfterTomorrow = dayAt(2);

/**
 * The id matters: a booking whose attendee has this id reads as "Моя Тренировка".
 */
const USER = testUser({ ...COMPLETE_CARD, id: 'u-1' }, 'trainer');
const dayRules = settings();

/** Answers the schedule calls from per-day tables; each answer may be held back. */
function serveDays(eventsByDay: Record<string, unknown[]>) {
  // A day missing from the table answers an empty list, not a failure.
  server().answer('GET /api/schedule/events', (request) => ({
    body: eventsByDay[request.query.get('start') ?? ''] ?? [],
  }));
  // Tomorrow's 10:00 is full.
  server().answer('GET /api/schedule/time-slots', (request) => ({
    body: slotsFor(
      dayRules.working_time ?? [],
      request.query.get('date') === tomorrow ? ['10:00'] : [],
    ),
  }));
  // The counts are fixed, whatever table was passed in.
  server().answer('GET /api/schedule/events/count-sessions', { body: { [tomorrow]: 2 } });
  // Calls without an answer of their own get a 404.
  server().answer(ANY_ROUTE, { status: 404, body: {} });
}

/**
 * The day of each request to exactly this path, in the order sent. Events carry their day in
 * `start` and slots in `date`; a call with neither gives an empty string, so the length still
 * counts calls. The exact match keeps `/schedule/events/count-sessions` and the PATCH of a single
 * event out of `/schedule/events`.
 */
const requested = (path: string) =>
  server()
    .requests.filter((request) => request.path === `/api${path}`)
    .map((request) => request.query.get('start') ?? request.query.get('date') ?? '');

/** How often each day was asked for on `path`. */
const asked = (path: string) =>
  requested(path).reduce<Record<string, number>>(
    (counts, day) => ({ ...counts, [day]: (counts[day] ?? 0) + 1 }),
    {},
  );

const Stack = createNativeStackNavigator();

/** A screen that shows the route it was opened with. */
function RouteProbe() {
  const route = useRoute();
  // One line of text holds the whole navigation target, so a test compares it in one go. The
  // comparison includes the order of the keys in the params.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

let commits = 0;
/**
 * Held outside `renderList` so that tests can refetch and wait on it and `afterEach` can clear it.
 */
let queryClient: QueryClient | undefined;

function renderList(props: EventsListProps = {}) {
  queryClient = testQueryClient();
  // Defined once per `renderList` call: a new component type on a later render would mount the
  // list afresh and lose its state.
  const List = () => (
    <Profiler id="EventsList" onRender={() => (commits += 1)}>
      <EventsList {...props} />
    </Profiler>
  );
  // The list reads safe area insets, the query client and navigation from these wrappers. The
  // second route must bear the name the list navigates to; the probe then shows what it was opened
  // with.
  return render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="PrivateNavigation" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  commits = 0;
  draws.clear();
  useUserStore.setState({ user: USER });
  // Without usable settings the list shows its loader and asks for neither events nor slots, so
  // they are stored before a test renders.
  useScheduleSettingsStore.getState().setSettings(dayRules);
});

afterEach(() => {
  // A spy left by a test that failed halfway (a clock moved on, say) never reaches the next one.
  jest.restoreAllMocks();
  stopSlides();
  // Cleared so its collection timers do not outlive the test.
  queryClient?.clear();
  // The stores live as long as the module, not the rendered tree, so the user and the settings are
  // emptied by hand.
  useUserStore.setState({ user: null });
  useScheduleSettingsStore.getState().setSettings(null);
});

/**
 * Two bookings at the same start: one of another person, one with the trainer as attendee. Built
 * anew on each call, so a test that needs an id later keeps the array it served.
 */
const tomorrowBookings = () => [
  training(
    '10:00',
    { attendees: [attendee({ first_name: 'Мария', last_name: 'Иванова' })] },
    tomorrow,
  ),
  training('10:00', { attendees: [attendee({ id: USER.id })] }, tomorrow),
];

// The two days differ at 10:00 only: today it is free, tomorrow it is full and holds both
// bookings. On the way back 10:00 is therefore the one row that needs drawing, while 09:00 and
// 11:00 show whether unchanged rows are skipped.
test('a day switch draws the new day, and switching back redraws only the rows that changed', async () => {
  serveDays({ [tomorrow]: tomorrowBookings() });
  renderList();
  expect(await screen.findByRole('button', { name: 'Доступный слот, 09:00' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Доступный слот, 10:00' })).toBeOnTheScreen();
  // Once today has settled, the strip's days on either side are fetched ahead, once each.
  const aroundToday = { [yesterday]: 1, [today]: 1, [tomorrow]: 1 };
  await waitFor(() => expect(asked('/schedule/events')).toEqual(aroundToday));
  await waitFor(() => expect(asked('/schedule/time-slots')).toEqual(aroundToday));
  await queriesSettled(queryClient as QueryClient);
  // The answers held are old enough to be asked for again once their day is drawn.
  const now = Date.now;
  // The real function is saved first, as a mock calling `Date.now` would call itself without end.
  // The clock keeps running, only shifted, so the age limit is passed without waiting for it.
  jest.spyOn(Date, 'now').mockImplementation(() => now() + ASK_AGAIN_AFTER_MS);

  fireEvent.press(screen.getByRole('tab', { name: /^Завтра, / }));
  // Fetched ahead, tomorrow draws at once, and is fetched again.
  expect(screen.getByText('Моя Тренировка')).toBeOnTheScreen();
  // The surname is cut to its initial: "Мария Иванова" shows as "Мария И.".
  expect(screen.getByText('Мария И.')).toBeOnTheScreen();
  // Tomorrow's 10:00 is full: its bookings show, its free start does not.
  expect(screen.queryByRole('button', { name: 'Доступный слот, 10:00' })).toBeNull();
  // The first request was the fetch ahead, the second follows once the day is drawn.
  await waitFor(() => expect(asked('/schedule/events')[tomorrow]).toBe(2));
  await waitFor(() => expect(asked('/schedule/time-slots')[tomorrow]).toBe(2));
  // Around tomorrow only the day after is new; today is held already.
  await waitFor(() => expect(asked('/schedule/time-slots')[dayAfterTomorrow]).toBe(1));
  // Compared as a whole record, so a repeat for a day not expected would show too: yesterday and
  // today must still stand at 1.
  await waitFor(() =>
    expect(asked('/schedule/events')).toEqual({
      ...aroundToday,
      [tomorrow]: 2,
      [dayAfterTomorrow]: 1,
    }),
  );

  // Back to a day already fetched: its rows show at once while it is fetched again.
  commits = 0;
  // Both counters start again here, so they measure the switch back and not the first drawing of
  // the day.
  draws.clear();
  fireEvent.press(screen.getByRole('tab', { name: /^Сегодня, / }));
  expect(screen.getByRole('button', { name: 'Доступный слот, 09:00' })).toBeOnTheScreen();
  await waitFor(() => expect(asked('/schedule/events')[today]).toBe(2));
  await waitFor(() => expect(asked('/schedule/time-slots')[today]).toBe(2));
  // The draws are read only after the refetch has settled, so a row redrawn because of the fresh
  // answer would be caught as well.
  await queriesSettled(queryClient as QueryClient);

  // Rows whose drawing is the same on both days are not drawn again; 10:00 changed.
  expect(draws.get('09:00')).toBeUndefined();
  expect(draws.get('11:00')).toBeUndefined();
  expect(draws.get('10:00')).toBeGreaterThan(0);
  // Printed for the record of what a switch costs; the bound only catches a render loop.
  console.log(`EventsList commits for a switch to a fetched day: ${commits}`);
  expect(commits).toBeLessThan(12);
});

// The same switch with the clock left alone: tomorrow's answer is younger than
// `ASK_AGAIN_AFTER_MS`, so drawing the day does not ask for it again.
test('a day flipped to within seconds of its answer draws from the cache and is not asked again', async () => {
  serveDays({ [tomorrow]: tomorrowBookings() });
  renderList();
  await screen.findByRole('button', { name: 'Доступный слот, 09:00' });
  await waitFor(() => expect(asked('/schedule/events')[tomorrow]).toBe(1));
  await queriesSettled(queryClient as QueryClient);

  fireEvent.press(screen.getByRole('tab', { name: /^Завтра, / }));
  expect(screen.getByText('Мария И.')).toBeOnTheScreen();
  // Once tomorrow is drawn the day after it is fetched ahead; tomorrow itself is not asked again.
  await waitFor(() => expect(asked('/schedule/events')[dayAfterTomorrow]).toBe(1));
  // Settled before counting, as a repeated request for tomorrow could otherwise go out after the
  // check.
  await queriesSettled(queryClient as QueryClient);
  expect(asked('/schedule/events')[tomorrow]).toBe(1);
  expect(asked('/schedule/time-slots')[tomorrow]).toBe(1);
});

// The list remembers the last day it told, starting from the day it opened on, and calls
// `onDayChange` when the day drawn differs from that one.
test('each day chosen is told once it is drawn; the day opened on is not', async () => {
  serveDays({ [tomorrow]: tomorrowBookings() });
  const onDayChange = jest.fn();
  renderList({ onDayChange });
  await screen.findByRole('button', { name: 'Доступный слот, 09:00' });
  // A call that must not happen can only be ruled out once the opening has run its course.
  await queriesSettled(queryClient as QueryClient);
  expect(onDayChange).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('tab', { name: /^Завтра, / }));
  // Not within the press: telling it (say, to the address) draws more than the day itself.
  expect(onDayChange).not.toHaveBeenCalled();
  expect(await screen.findByText('Мария И.')).toBeOnTheScreen();
  // Told when the app is idle, up to 300 ms after the day is drawn, hence the wait.
  await waitFor(() => expect(onDayChange).toHaveBeenCalledWith(tomorrow));

  fireEvent.press(screen.getByRole('tab', { name: /^Сегодня, / }));
  // Today is told this time, although the list opened on it: the comparison is with tomorrow, the
  // last day told.
  await waitFor(() => expect(onDayChange).toHaveBeenCalledTimes(2));
  expect(onDayChange).toHaveBeenLastCalledWith(today);
});

test('a refetch that answers the same draws no row again; a changed booking redraws its row', async () => {
  // Two booked rows, so the rename further down can show one redrawn beside one left alone.
  const bookings = [
    training(
      '10:00',
      { attendees: [attendee({ first_name: 'Мария', last_name: 'Иванова' })] },
      today,
    ),
    training(
      '12:00',
      { attendees: [attendee({ first_name: 'Ольга', last_name: 'Петрова' })] },
      today,
    ),
  ];
  // Neither hour is full, so each row holds a free start beside its booking; without one `draws`
  // could say nothing about the row.
  serveDays({ [today]: bookings });
  renderList();
  expect(await screen.findByText('Мария И.')).toBeOnTheScreen();
  await queriesSettled(queryClient as QueryClient);

  draws.clear();
  // TanStack Query matches keys by their beginning, so this reaches the events queries without
  // spelling out a day.
  await act(() => queryClient?.refetchQueries({ queryKey: ['/schedule/events'] }));
  await queriesSettled(queryClient as QueryClient);
  // The answer's events carry dates; read the same, they stay the same objects.
  expect(draws.get('10:00')).toBeUndefined();
  expect(draws.get('12:00')).toBeUndefined();

  // The same booking, its attendee renamed.
  const renamed = {
    ...bookings[1],
    attendees: [attendee({ first_name: 'Ольга', last_name: 'Смирнова' })],
  };
  // The 10:00 booking is served again unchanged and acts as the control for the renamed one.
  serveDays({ [today]: [bookings[0], renamed] });
  await act(() => queryClient?.refetchQueries({ queryKey: ['/schedule/events'] }));
  expect(await screen.findByText('Ольга С.')).toBeOnTheScreen();
  expect(screen.queryByText('Ольга П.')).toBeNull();
  expect(draws.get('10:00')).toBeUndefined();
  expect(draws.get('12:00')).toBeGreaterThan(0);
});

test('a day not fetched yet reads "LOADING..." and shows nothing of the last day until its own rows come', async () => {
  // Three days ahead lies beyond the neighbours fetched ahead of today yet still on the strip, so
  // its tab can be pressed with nothing in the cache.
  const later = new Date();
  later.setDate(later.getDate() + 3);
  serveDays({
    [today]: [
      training(
        '10:00',
        { attendees: [attendee({ first_name: 'Мария', last_name: 'Иванова' })] },
        today,
      ),
    ],
    [formatDate(later)]: [
      training(
        '11:00',
        { attendees: [attendee({ first_name: 'Ольга', last_name: 'Петрова' })] },
        formatDate(later),
      ),
    ],
  });
  renderList();
  expect(await screen.findByText('Мария И.')).toBeOnTheScreen();
  const label = later.toLocaleDateString('ru-RU', { day: '2-digit', month: 'short' });
  // Days further off are labelled with their short date, not a word such as "Завтра". A dot in the
  // month's short form also matches itself in the pattern.
  fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${label}, `) }));

  // Its answers are still on their way: the day says so, and today's rows are not its own.
  expect(screen.getByText('LOADING...')).toBeOnTheScreen();
  // The list may keep the last rows built but hidden while a day loads. These queries pass over
  // hidden elements, so null means not visible, not unmounted.
  expect(screen.queryByText('Мария И.')).toBeNull();
  expect(screen.queryAllByRole('button', { name: /^Доступный слот/ })).toHaveLength(0);

  expect(await screen.findByText('Ольга П.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Доступный слот, 09:00' })).toBeOnTheScreen();
  expect(screen.queryByText('Мария И.')).toBeNull();
  expect(screen.queryByText('LOADING...')).toBeNull();
});

test('a day off asks for no slots, yet its bookings show at their time under "ВЫХОДНОЙ"', async () => {
  // `getDay` gives 0 for Sunday, where the settings count Monday as 1 up to Sunday as 7. With
  // tomorrow a Wednesday, 3 is filtered out and [1, 2, 4, 5, 6, 7] stay working days.
  const tomorrowWeekday = tomorrowDate.getDay() || 7;
  useScheduleSettingsStore
    .getState()
    .setSettings(
      settings({ working_days: [1, 2, 3, 4, 5, 6, 7].filter((d) => d !== tomorrowWeekday) }),
    );
  serveDays({ [tomorrow]: tomorrowBookings() });
  renderList();
  await screen.findByRole('button', { name: 'Доступный слот, 09:00' });
  fireEvent.press(screen.getByRole('tab', { name: /^Завтра, / }));
  expect(await screen.findByText('ВЫХОДНОЙ')).toBeOnTheScreen();
  // Booked before the day was taken off: still shown, in its status, with no free start.
  expect(await screen.findByRole('button', { name: 'Мария И., Запланирован' })).toBeOnTheScreen();
  expect(screen.getByText('Моя Тренировка')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Доступный слот/ })).toBeNull();
  // Settled first, because the last check is about a request that must not have gone out at all.
  await queriesSettled(queryClient as QueryClient);
  expect(asked('/schedule/events')[tomorrow]).toBeGreaterThan(0);
  // Not even ahead of the press.
  expect(asked('/schedule/time-slots')[tomorrow]).toBeUndefined();
});

test('an event saved anywhere refreshes the day, the counts and the slots without a pull', async () => {
  serveDays({});
  renderList();
  await screen.findByRole('button', { name: 'Доступный слот, 09:00' });
  // The opening's own count request has to be in the log, so that a second one can only come from
  // the save.
  await waitFor(() => expect(requested('/schedule/events/count-sessions')).toHaveLength(1));
  // The answers change on the server alone; the list learns of the 09:00 booking only when
  // something makes it ask again.
  serveDays({ [today]: [training('09:00', {}, today)] });
  server().answer('PATCH /api/schedule/events/1', { body: training('09:00', {}, today) });

  // The event form's own mutation, as another screen runs it.
  const patch = new MutationObserver(queryClient as QueryClient, scheduleMutations.patchEvent());
  await act(() => patch.mutate({ id: 1, status: 'planned' }));

  expect(await screen.findByText('Анна П.')).toBeOnTheScreen();
  await waitFor(() => expect(requested('/schedule/events/count-sessions')).toHaveLength(2));
  // One request from the opening and one after the save.
  expect(asked('/schedule/time-slots')[today]).toBe(2);
});

test('a free start opens the event form with one training’s start and end as ISO times', async () => {
  serveDays({});
  renderList();
  fireEvent.press(await screen.findByRole('button', { name: 'Доступный слот, 11:00' }));
  const start = new Date();
  // `setHours` works in local time while the params carry UTC: in a zone three hours ahead, 11:00
  // goes out as 08:00. The end is an hour later, the length of one session under these settings.
  start.setHours(11, 0, 0, 0);
  const end = new Date(start);
  end.setHours(12);
  expect(
    await screen.findByText(
      `PrivateNavigation ${JSON.stringify({
        screen: 'ScheduleEventFormScreen',
        params: { start: start.toISOString(), end: end.toISOString() },
      })}`,
    ),
  ).toBeOnTheScreen();
});

test('a failed day says so with a toast and a retry in place of the rows, and keeps the strip', async () => {
  // The failures are expected, so their log lines are muted. The toast is checked through its
  // call, since no toast component is mounted here.
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // With no other answer set, events, slots and counts all fail.
  server().answer(ANY_ROUTE, { status: 500, body: { message: 'down' } });
  renderList();
  expect(await screen.findByText('Не удалось загрузить')).toBeOnTheScreen();
  expect(screen.queryByText('LOADING...')).toBeNull();
  expect(screen.getByRole('tab', { name: /^Сегодня, / })).toBeOnTheScreen();
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Ошибка сервера' }),
    ),
  );

  // The backend answers again: "Повторить" draws the day.
  serveDays({});
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  expect(await screen.findByRole('button', { name: 'Доступный слот, 09:00' })).toBeOnTheScreen();
  expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  log.mockRestore();
  toast.mockRestore();
});

test('a day picked in the calendar becomes the shown day', async () => {
  serveDays({});
  renderList();
  await screen.findByRole('button', { name: 'Доступный слот, 09:00' });
  // A day of the month shown that is not today; past days can be picked too.
  const picked = new Date();
  // On the 14th this picks the 1st; on the 1st it picks the 2nd.
  picked.setDate(picked.getDate() === 1 ? 2 : 1);
  fireEvent.press(screen.getByRole('button', { name: 'Выбрать день в календаре' }));
  // The first match is taken, as a month's grid may show the same number again for the start of
  // the next month.
  const [pickedDay] = await screen.findAllByText(String(picked.getDate()));
  if (!pickedDay) throw new Error('The calendar shows no such day');
  fireEvent.press(pickedDay);
  await waitFor(() => expect(requested('/schedule/events')).toContain(formatDate(picked)));
  // The sheet closes with the choice.
  await waitFor(() => expect(screen.queryByText(String(picked.getDate()))).toBeNull());
  // A past day shows no free start; the strip has nothing selected unless the day is on it.
  if (formatDate(picked) < today) {
    // Days written as "YYYY-MM-DD" sort as text in date order. This branch runs unless today is
    // the 1st, when the day picked is tomorrow.
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: /^Доступный слот/ })).toHaveLength(0),
    );
  }
  expect(screen.getByRole('tab', { name: /^Сегодня, / })).not.toBeSelected();
});

test('a day outside the strip is named above the list, and "К сегодня" goes back', async () => {
  serveDays({});
  renderList();
  await screen.findByRole('button', { name: 'Доступный слот, 09:00' });
  // The 15th two months ahead lies past the strip's last day, 15 days after today.
  const picked = new Date();
  // The day is set before the month, since 31 December plus two months would be 31 February and
  // roll over into March.
  picked.setDate(15);
  picked.setMonth(picked.getMonth() + 2);
  const weekday = picked.toLocaleDateString('ru-RU', { weekday: 'long' });
  // Counted before the pick, so the check below can ask for exactly one more.
  const stripWeekdays = screen.queryAllByText(weekday).length;
  fireEvent.press(screen.getByRole('button', { name: 'Выбрать день в календаре' }));
  // One press for each of the two months added above.
  fireEvent.press(await screen.findByRole('button', { name: 'Следующий месяц' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Следующий месяц' }));
  const [pickedDay] = await screen.findAllByText('15');
  if (!pickedDay) throw new Error('The calendar shows no 15th');
  fireEvent.press(pickedDay);

  await waitFor(() => expect(requested('/schedule/events')).toContain(formatDate(picked)));
  // Named as the strip names a day: the short date under the weekday (which the strip's own
  // days also show).
  const date = picked.toLocaleDateString('ru-RU', { day: '2-digit', month: 'short' });
  expect(await screen.findByText(date)).toBeOnTheScreen();
  expect(screen.getAllByText(weekday)).toHaveLength(stripWeekdays + 1);
  expect(screen.getByRole('tab', { name: /^Сегодня, / })).not.toBeSelected();

  fireEvent.press(screen.getByRole('button', { name: 'К сегодня' }));

  await waitFor(() => expect(screen.getByRole('tab', { name: /^Сегодня, / })).toBeSelected());
  // The name and the button belong to a day outside the strip, so both go once today is shown.
  expect(screen.queryByText(date)).toBeNull();
  expect(screen.queryByRole('button', { name: 'К сегодня' })).toBeNull();
});

describe('the trainer cancels a booking from its card', () => {
  // Walks from the list to the question: tomorrow's tab, the booking's card, then its "Отменить".
  // Tomorrow must already be served with a planned training of Мария, and the helper returns with
  // the question on screen.
  const openCancel = async () => {
    fireEvent.press(await screen.findByRole('tab', { name: /^Завтра, / }));
    fireEvent.press(await screen.findByRole('button', { name: /^Мария И\./ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Отменить' }));
    expect(await screen.findByText('Отменить тренировку?')).toBeOnTheScreen();
  };

  test('confirming sends the cancel, then the day reads it as cancelled without a pull', async () => {
    const booking = tomorrowBookings()[0];
    // Stands for the server's own state: the PATCH flips it, and events answered after that carry
    // the new status.
    let cancelled = false;
    serveDays({});
    server().answer(`PATCH /api/schedule/events/${booking?.id ?? 0}`, (request) => {
      cancelled = true;
      return { body: { ...booking, status: 'cancelled', ...(request.body as object) } };
    });
    // Takes the place of the events answer `serveDays` has just set, so it has to come after that
    // call.
    server().answer('GET /api/schedule/events', (request) => ({
      body:
        request.query.get('start') === tomorrow && booking
          ? [{ ...booking, status: cancelled ? 'cancelled' : 'planned' }]
          : [],
    }));
    renderList();
    await openCancel();
    // The question gives the surname in full, unlike the card. Weekday and date are matched by
    // pattern because they depend on the day the test runs.
    expect(screen.getByText(/^Мария Иванова, [А-Яа-я]+, \d\d [а-я]+, 10:00$/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Да, отменить' }));

    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Мария И\., Отменено/ })).toBeOnTheScreen(),
    );
    const patches = server().requests.filter((request) => request.method === 'PATCH');
    // Exactly one request, with the status as its whole body; the id travels in the path.
    expect(patches.map((request) => [request.path, request.body])).toEqual([
      [`/api/schedule/events/${booking?.id ?? 0}`, { status: 'cancelled' }],
    ]);
    // More than the one request of the opening: cancelling refreshes the counts too.
    expect(requested('/schedule/events/count-sessions').length).toBeGreaterThan(1);
  });

  test('"Нет, оставить" sends nothing; a failed cancel shows the default toast and keeps the booking', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const bookings = tomorrowBookings();
    serveDays({ [tomorrow]: bookings });
    server().answer(`PATCH /api/schedule/events/${bookings[0]?.id ?? 0}`, {
      status: 500,
      body: { message: 'down' },
    });
    renderList();
    await openCancel();
    fireEvent.press(screen.getByRole('button', { name: 'Нет, оставить' }));
    // The card comes back, the booking as it was.
    expect(await screen.findByText('Статус события')).toBeOnTheScreen();
    expect(screen.queryByText('Отменить тренировку?')).toBeNull();
    expect(server().requests.filter((request) => request.method === 'PATCH')).toEqual([]);

    // The second half starts from the same card, and this time the confirmed cancel meets the 500.
    fireEvent.press(await screen.findByRole('button', { name: 'Отменить' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Да, отменить' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Ошибка сервера' }) as unknown,
      ),
    );
    // The question stays for another try; under it the booking is as it was.
    expect(screen.getByText('Отменить тренировку?')).toBeOnTheScreen();
    // Hidden elements are included, as the booking may lie hidden beneath the open sheet.
    expect(screen.getAllByText('Запланирован', { includeHiddenElements: true }).length).toBe(2);
    expect(screen.queryByText('Отменено', { includeHiddenElements: true })).toBeNull();
    toast.mockRestore();
  });

  test('"Отменить" pressed again while the question still slides away asks it again, and it stays', async () => {
    const booking = tomorrowBookings()[0];
    serveDays({ [tomorrow]: booking ? [booking] : [] });
    server().answer(`PATCH /api/schedule/events/${booking?.id ?? 0}`, (request) => ({
      body: { ...booking, ...(request.body as object) },
    }));
    renderList();
    await openCancel();
    // Requests still in flight could be waiting on timers that the fake clock would hold back, so
    // they finish first.
    await queriesSettled(queryClient as QueryClient);

    // The sheets' turns and slides are stepped by hand: the card's present comes on the next
    // turn, the question's present asked for by the press while the question still slides away.
    slideDismissals();
    jest.useFakeTimers();
    // A step that throws must still give the real timers back, as the waits below and the later
    // tests rely on them.
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Нет, оставить' }));
      // Runs the timers waiting now but not those they start in turn, which makes each call one
      // step.
      act(() => jest.runOnlyPendingTimers());
      // "Нет, оставить" closed the question and opened the card; this press does the reverse
      // before the first slide has ended.
      fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
      act(() => jest.runOnlyPendingTimers());
      // Both slides end: the question's, then the card's.
      act(finishSlides);
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }

    // The late end of the first slide must not take away the question that was asked for again.
    expect(screen.getByText('Отменить тренировку?')).toBeOnTheScreen();
    expect(screen.queryByText('Статус события')).toBeNull();
    // Confirming shows that the question still works and is not merely drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Да, отменить' }));
    await waitFor(() =>
      expect(
        server()
          .requests.filter((request) => request.method === 'PATCH')
          .map((request) => request.body),
      ).toEqual([{ status: 'cancelled' }]),
    );
  });
});

test('"Перенести" opens the event form on the training by its id and day', async () => {
  // The array served is also the one compared with, so the expected id is the one the list
  // received.
  const bookings = tomorrowBookings();
  serveDays({ [tomorrow]: bookings });
  renderList();
  fireEvent.press(await screen.findByRole('tab', { name: /^Завтра, / }));
  // The pattern stops after the name because the button's label goes on with the status.
  fireEvent.press(await screen.findByRole('button', { name: /^Мария И\./ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Перенести' }));
  expect(
    await screen.findByText(
      `PrivateNavigation ${JSON.stringify({
        screen: 'ScheduleEventFormScreen',
        params: { eventId: bookings[0]?.id, day: tomorrow },
      })}`,
    ),
  ).toBeOnTheScreen();
});
