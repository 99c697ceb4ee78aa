/*
 * Renders the settings form over a fixture server and the shared settings store, drives it by
 * labels and buttons as a trainer would, and judges it by the requests sent, the store and the
 * texts shown. Each test starts with an empty store, a new query client and no bookings ahead; a
 * test about saved settings fills the store before it renders. Answers must be registered before
 * the press that asks for them. The look at the bookings comes before a save, so requests are
 * counted through `settingsRequests`, which leaves it out.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ScheduleSettings } from '@/entities/schedule-settings';
import { useScheduleSettingsStore } from '@/entities/schedule-settings';
import { rest } from '@/shared/api';
import { closedPort } from '@/shared/api/testing/closedPort';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { testQueryClient } from '@/shared/api/testing/testQueryClient';
import { formatDate } from '@/shared/lib/date';
import { Notify } from '@/shared/lib/notify';

import { scheduleQueries } from '../../api/scheduleQueries';
import { training } from '../../testing/scheduleFixtures';
import { ScheduleSettingsForm } from './ScheduleSettingsForm';

/**
 * Minutes of the day in steps of 15, both ends included: grid(780, 840) has 60 / 15 + 1 = 5
 * entries, 780, 795, 810, 825 and 840. The span must divide by 15, or the last entry falls short
 * of `to`.
 */
const grid = (from: number, to: number) =>
  Array.from({ length: (to - from) / 15 + 1 }, (_, index) => from + index * 15);

/**
 * The same values `fillAll` enters: 09:00 to 18:00 is 540 to 1080, the break 13:00 to 14:00 is 780
 * to 840. Change one and the other must follow, or the first save is answered with something other
 * than what was typed.
 */
const SAVED: ScheduleSettings = {
  trainer_id: 'trainer-1',
  working_days: [1, 2, 3, 4, 5, 6, 7],
  working_time: grid(540, 1080),
  break_time: grid(780, 840),
  person_per_slot: 2,
  session_duration: 60,
  time_slot_format: 'HOUR',
  time_slot_cutoff_time: null,
  attendance_notification_time: null,
};

const server = serveFixtures();
let notifyError: jest.SpyInstance;
let queryClient: QueryClient;

beforeEach(() => {
  notifyError = jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
  queryClient = testQueryClient();
  // The store outlives a test, being shared by the whole module; without this reset, settings
  // saved by one test would fill the form of the next.
  useScheduleSettingsStore.getState().setSettings(null);
  // Before a save the form looks at the bookings ahead; by default there are none.
  server().answer('GET /api/schedule/events', { body: [] });
});

/** The settings requests, without the look at the bookings ahead that precedes each save. */
const settingsRequests = () =>
  server().requests.filter((request) => request.path !== '/api/schedule/events');

// Puts the real `Notify.error` back and empties the query cache, so neither recorded calls nor
// cached answers reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

const renderForm = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <ScheduleSettingsForm />
    </QueryClientProvider>,
  );

/** A picker's button, named by its title and then what it shows. */
const field = (title: string) =>
  screen.getByRole('button', {
    name: new RegExp(`^${title.replace(/[.()]/g, '\\$&')}(,|$)`),
  });

/** Both copies of the submit button: the floating one and the one at the end. */
const submitButtons = (name: string) => screen.getAllByRole('button', { name });

/**
 * The blur matters: the form takes a range over only when its field loses focus. With `blur:
 * false` the text stands in the field while the form still holds the old value. Digits are enough,
 * as the mask adds the punctuation.
 */
const typeRange = (field: string, text: string, { blur = true } = {}) => {
  const input = screen.getByLabelText(field);
  fireEvent.changeText(input, text);
  if (blur) fireEvent(input, 'blur');
};

/**
 * Each press toggles a day, starting from the days already stored, so a day that is stored, or
 * named twice, ends up unchecked.
 */
const chooseDays = (...days: string[]) => {
  fireEvent.press(field('Рабочие дни'));
  for (const day of days) fireEvent.press(screen.getByRole('checkbox', { name: day }));
  fireEvent.press(screen.getByText('Close'));
};

/**
 * Waits until no option is left on screen, so that the next call cannot match an option of the
 * list that is still closing.
 */
const choose = async (title: string, option: RegExp) => {
  fireEvent.press(field(title));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
  await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
};

/**
 * Fills the six fields that can be edited. The two booking rules are locked and stay null, which
 * is what the first save is expected to send.
 */
const fillAll = async () => {
  chooseDays('ПОНЕДЕЛЬНИК', 'ВТОРНИК', 'СРЕДА', 'ЧЕТВЕРГ', 'ПЯТНИЦА', 'СУББОТА', 'ВОСКРЕСЕНЬЕ');
  typeRange('Часы работы', '0900 1800');
  typeRange('Перерыв (например, обед)', '13001400');
  await choose('Длительность тренировки', /^60 МИНУТ/);
  await choose('Максимум участников', /^2 ЧЕЛОВЕКА/);
  await choose('Формат слотов', /^60 минут/);
};

/** Presses the floating copy, which stands first. */
const apply = () => {
  // Both copies call the same handler, so either one starts the same save. `getAllByRole` already
  // throws when nothing matches; the check below narrows the type for the press.
  const [floating] = submitButtons('Применить');
  if (!floating) throw new Error('No "Применить" to press');
  fireEvent.press(floating);
};

test('without stored settings the fields are empty and the locked rules read their null texts', () => {
  renderForm();

  expect(screen.getByText('ВЫБРАТЬ ДНИ НЕДЕЛИ')).toBeOnTheScreen();
  // The two are the working hours and the break, which share one placeholder.
  expect(screen.getAllByPlaceholderText('УКАЗАТЬ ВРЕМЯ')).toHaveLength(2);
  expect(screen.getByText(/^НЕ ЗАКРЫВАТЬ/)).toBeOnTheScreen();
  expect(screen.getByText(/^ВЫКЛЮЧЕНО/)).toBeOnTheScreen();
  expect(field('Закрывать запись за...')).toBeDisabled();
  expect(field('Подтверждение участия')).toBeDisabled();
  for (const button of submitButtons('Нет изменений')) expect(button).toBeDisabled();
});

test('the first save sends POST with the ranges as minute grids, the next one PATCH', async () => {
  server().answer('POST /api/schedule/settings', { status: 201, body: SAVED });
  server().answer('PATCH /api/schedule/settings', {
    body: { ...SAVED, session_duration: 90 },
  });
  renderForm();
  await fillAll();

  apply();

  // The title goes back to "Нет изменений" once the values equal the starting point again, so this
  // waits for the answer to be taken in, not just for the request to leave.
  await waitFor(() => expect(submitButtons('Нет изменений')).toHaveLength(2));
  expect(settingsRequests()).toHaveLength(1);
  expect(settingsRequests()[0]).toMatchObject({
    method: 'POST',
    path: '/api/schedule/settings',
    body: {
      working_days: [1, 2, 3, 4, 5, 6, 7],
      working_time: grid(540, 1080),
      break_time: [780, 795, 810, 825, 840],
      person_per_slot: 2,
      session_duration: 60,
      time_slot_format: 'HOUR',
      time_slot_cutoff_time: null,
      attendance_notification_time: null,
    },
  });
  // 09:00 to 18:00 is 540 minutes, and 540 / 15 + 1 = 37 with both ends counted.
  expect((settingsRequests()[0]?.body as { working_time: number[] }).working_time).toHaveLength(37);
  expect(useScheduleSettingsStore.getState().settings).toEqual(SAVED);

  // The store now holds settings, so this save goes out as a PATCH. It carries the untouched
  // working hours as well as the changed length.
  await choose('Длительность тренировки', /^90 МИНУТ/);
  apply();

  await waitFor(() => expect(settingsRequests()).toHaveLength(2));
  expect(settingsRequests()[1]).toMatchObject({
    method: 'PATCH',
    body: { session_duration: 90, working_time: grid(540, 1080) },
  });
  // The server records a request before the form has handled its answer, so the store needs a wait
  // of its own.
  await waitFor(() =>
    expect(useScheduleSettingsStore.getState().settings?.session_duration).toBe(90),
  );
  expect(notifyError).not.toHaveBeenCalled();
});

test('the form takes the server’s answer as its new starting point', async () => {
  useScheduleSettingsStore.getState().setSettings(SAVED);
  // The backend keeps its own working hours: the field shows them after the save.
  server().answer('PATCH /api/schedule/settings', {
    body: { ...SAVED, working_time: grid(600, 1080) },
  });
  renderForm();
  typeRange('Часы работы', '08001800');

  apply();

  // 08:00 was typed, but the answer's grid starts at 600, which is 10:00. The field has to drop
  // its own text for the server's, and the button has to count that as unchanged.
  await waitFor(() => expect(screen.getByDisplayValue('10:00 - 18:00')).toBeOnTheScreen());
  expect(submitButtons('Нет изменений')[0]).toBeDisabled();
});

// Midnight is minute 0, a real start that a plain truthiness check would take for a missing one;
// grid(0, 360) must read 00:00 - 06:00.
test('stored working hours from midnight show from 00:00', () => {
  useScheduleSettingsStore.getState().setSettings({ ...SAVED, working_time: grid(0, 360) });
  renderForm();
  expect(screen.getByDisplayValue('00:00 - 06:00')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('13:00 - 14:00')).toBeOnTheScreen();
});

test('a range becomes a form value only when its field loses focus', async () => {
  useScheduleSettingsStore.getState().setSettings(SAVED);
  server().answer('PATCH /api/schedule/settings', { body: SAVED });
  renderForm();

  typeRange('Часы работы', '10001800', { blur: false });
  expect(submitButtons('Нет изменений')).toHaveLength(2);

  // Only the break is blurred, so only the break is taken over: the request carries 12:00 to 13:00
  // as 720 to 780, while the hours stay at the stored 540 to 1080 although 10:00 is on screen.
  typeRange('Перерыв (например, обед)', '12001300');
  apply();

  await waitFor(() => expect(settingsRequests()).toHaveLength(1));
  expect(settingsRequests()[0]?.body).toMatchObject({
    working_time: grid(540, 1080),
    break_time: grid(720, 780),
  });
});

// Changes are judged by value, not by whether a field was touched: 10:00 differs from the stored
// 09:00, and typing 09:00 again makes the form unchanged.
test('changing a value back turns the button back to "Нет изменений"', () => {
  useScheduleSettingsStore.getState().setSettings(SAVED);
  renderForm();

  typeRange('Часы работы', '10001800');
  expect(submitButtons('Применить')).toHaveLength(2);
  typeRange('Часы работы', '09001800');
  expect(submitButtons('Нет изменений')).toHaveLength(2);
});

test.each(['Часы работы', 'Перерыв (например, обед)'])(
  'while %s is typed into, only the copy at the end of the form stands; the floating one comes back after',
  (name) => {
    useScheduleSettingsStore.getState().setSettings(SAVED);
    renderForm();
    const input = screen.getByLabelText(name);

    fireEvent(input, 'focus');
    fireEvent.changeText(input, '10001800');
    // One match means the floating copy is gone. It still reads "Нет изменений" because the typed
    // text is no form value before the blur; after it both copies read "Применить".
    expect(submitButtons('Нет изменений')).toHaveLength(1);

    fireEvent(input, 'blur');
    expect(submitButtons('Применить')).toHaveLength(2);
  },
);

// The messages tell three failures apart: text that is no valid range, a valid range off the
// 15-minute grid (09:10 is minute 550), and nothing left at all once the mask has dropped the
// letters.
test.each([
  ['hours past 23', '25002600', 'Некорректный формат'],
  ['an end before the start', '09000800', 'Некорректный формат'],
  ['a half-typed time', '09', 'Некорректный формат'],
  ['a pasted "9-18"', '9-18', 'Некорректный формат'],
  ['minutes off the grid', '09101000', 'Должно быть кратно 15 минутам'],
  ['letters, which the mask drops', 'девять', 'Нужно заполнить'],
])(
  'working hours with %s show their message after "Применить" and nothing is sent',
  async (_name, typed, message) => {
    useScheduleSettingsStore.getState().setSettings(SAVED);
    renderForm();
    // A valid change goes in first, so the bad text replaces a value that a save would have sent.
    typeRange('Часы работы', '10001800');
    typeRange('Часы работы', typed);

    apply();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Five fields are required and the hours no longer count as filled, hence 4/5.
    for (const button of submitButtons('Заполнено 4/5')) expect(button).toBeDisabled();
    expect(settingsRequests()).toHaveLength(0);
  },
);

test('an empty form shows the required messages at the first press and its count', async () => {
  renderForm();
  // One day makes the form differ from its empty start; without a change the button reads "Нет
  // изменений" and `apply` would find nothing to press.
  chooseDays('СРЕДА');

  apply();

  // `findByText` fails on two matches, so this also proves that the empty break raises no error.
  // The working hours have a message of their own; the length, the places and the slot format
  // share "Empty".
  expect(await screen.findByText('Нужно заполнить')).toBeOnTheScreen();
  expect(screen.getAllByText('Empty')).toHaveLength(3);
  expect(submitButtons('Заполнено 1/5')[0]).toBeDisabled();
  expect(settingsRequests()).toHaveLength(0);
});

// The days are sent in week order, not in the order pressed: 3 then 1 goes out as [1, 3]. Four
// presses on two days cancel out, and an empty choice counts as a field not filled in.
test.each([
  ['Wednesday, then Monday', ['СРЕДА', 'ПОНЕДЕЛЬНИК'], [1, 3]],
  ['both removed again', ['СРЕДА', 'ПОНЕДЕЛЬНИК', 'СРЕДА', 'ПОНЕДЕЛЬНИК'], null],
])('working days chosen: %s', async (_name, days, stored) => {
  useScheduleSettingsStore.getState().setSettings({ ...SAVED, working_days: [7] });
  server().answer('PATCH /api/schedule/settings', { body: SAVED });
  renderForm();
  // Sunday is the stored day, so pressing it first unchecks it and the listed days start from
  // none.
  chooseDays('ВОСКРЕСЕНЬЕ', ...days);

  apply();

  if (stored === null) {
    expect(await screen.findByText('Empty')).toBeOnTheScreen();
    expect(settingsRequests()).toHaveLength(0);
  } else {
    await waitFor(() => expect(settingsRequests()).toHaveLength(1));
    expect(settingsRequests()[0]?.body).toMatchObject({ working_days: stored });
  }
});

test.each([
  ['the server fails', { status: 500, body: { message: 'down' } }],
  ['the answer is no settings', { body: { ...SAVED, time_slot_format: 'MINUTE' } }],
])('when %s the toast shows and the values stay for a second try', async (_name, failure) => {
  useScheduleSettingsStore.getState().setSettings(SAVED);
  // The answers are given in turn, the failure to the first save and the settings to the second.
  // In the second case the status is fine but the slot format is not a known one, and that has to
  // count as a failure too.
  server().answer('PATCH /api/schedule/settings', [
    failure,
    { body: { ...SAVED, person_per_slot: 4 } },
  ]);
  renderForm();
  await choose('Максимум участников', /^4 ЧЕЛОВЕКА/);

  apply();

  await waitFor(() => expect(notifyError).toHaveBeenCalledTimes(1));
  expect(notifyError).toHaveBeenCalledWith({ error: expect.any(Error) as unknown });
  expect(useScheduleSettingsStore.getState().settings).toEqual(SAVED);
  // The toast may come before the form has left its busy state, so the second press waits for the
  // button.
  await waitFor(() => expect(submitButtons('Применить')[0]).toBeEnabled());

  apply();

  await waitFor(() =>
    expect(useScheduleSettingsStore.getState().settings?.person_per_slot).toBe(4),
  );
  expect(settingsRequests()).toHaveLength(2);
  // Equal bodies show that the failed save changed none of the form's values.
  expect(settingsRequests()[1]?.body).toEqual(settingsRequests()[0]?.body);
});

test('with no answer at all the toast shows, and the same press works once the network is back', async () => {
  useScheduleSettingsStore.getState().setSettings(SAVED);
  server().answer('PATCH /api/schedule/settings', { body: { ...SAVED, person_per_slot: 4 } });
  renderForm();
  await choose('Максимум участников', /^4 ЧЕЛОВЕКА/);
  const online = rest.defaults.baseURL;
  // Nothing listens there: the request fails without an answer.
  rest.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/api`;
  try {
    apply();
    await waitFor(() => expect(notifyError).toHaveBeenCalledTimes(1));
  } finally {
    // The client is shared, so its address is put back even when an expectation above fails;
    // otherwise the second press and later tests would go to the closed port.
    rest.defaults.baseURL = online;
  }
  expect(useScheduleSettingsStore.getState().settings).toEqual(SAVED);
  await waitFor(() => expect(submitButtons('Применить')[0]).toBeEnabled());

  apply();

  await waitFor(() =>
    expect(useScheduleSettingsStore.getState().settings?.person_per_slot).toBe(4),
  );
  // The failed try never reached the fixture server, so only the second one is recorded.
  expect(settingsRequests()).toHaveLength(1);
});

test('a double press sends one request', async () => {
  useScheduleSettingsStore.getState().setSettings(SAVED);
  server().answer('PATCH /api/schedule/settings', { body: { ...SAVED, session_duration: 30 } });
  renderForm();
  await choose('Длительность тренировки', /^30 МИНУТ/);

  // The floating copy and the one at the end, pressed before either has drawn its busy state.
  const copies = submitButtons('Применить');
  expect(copies).toHaveLength(2);
  // Inside one `act` both presses run before React redraws, so the second meets the same handler
  // and the same flags as the first.
  act(() => {
    for (const copy of copies) fireEvent.press(copy);
  });

  await waitFor(() => expect(submitButtons('Нет изменений')).toHaveLength(2));
  expect(settingsRequests()).toHaveLength(1);
});

test('a save marks the fetched time slots stale, as they follow the settings', async () => {
  useScheduleSettingsStore.getState().setSettings(SAVED);
  server().answer('PATCH /api/schedule/settings', { body: { ...SAVED, session_duration: 30 } });
  const slotsKey = scheduleQueries.getTimeSlots('trainer-1', '2025-03-05').queryKey;
  // Put in by hand under the key the slots query itself uses. Invalidating sets `isInvalidated` on
  // the entry, and a later successful fetch would clear it.
  queryClient.setQueryData(slotsKey, {
    slots: {},
    session_duration: 60,
    person_per_slot: 1,
    time_slot_format: null,
    skipped: 0,
  });
  renderForm();
  await choose('Длительность тренировки', /^30 МИНУТ/);

  apply();

  await waitFor(() =>
    expect(queryClient.getQueryCache().find({ queryKey: slotsKey })?.state.isInvalidated).toBe(
      true,
    ),
  );
});

// None of these values is among the options, so the field can show them only if the stored value
// is added to its list. The pattern starts with a comma because the button's name is its title,
// then what it shows.
test.each<[string, Partial<ScheduleSettings>, string, RegExp]>([
  [
    'a training length none of the options offers',
    { session_duration: 45 },
    'Длительность тренировки',
    /, 45 МИНУТ/,
  ],
  [
    'more places than the options offer',
    { person_per_slot: 20 },
    'Максимум участников',
    /, 20 ЧЕЛОВЕК/,
  ],
  [
    'a cut-off the options lack',
    { time_slot_cutoff_time: 3 },
    'Закрывать запись за...',
    /, 3 ЧАСА/,
  ],
])('%s shows as stored, not as an empty field', (_name, stored, title, shown) => {
  useScheduleSettingsStore.getState().setSettings({ ...SAVED, ...stored });
  renderForm();

  expect(field(title)).toHaveAccessibleName(shown);
});

test('settings with a field that could not be read say so once above the form', () => {
  // The 1 is the count of unreadable fields, which the form passes on to the notice. The other
  // fields must still show their values.
  useScheduleSettingsStore.getState().setSettings({ ...SAVED, time_slot_format: null }, 1);
  renderForm();

  expect(screen.getAllByText('Часть данных не удалось показать')).toHaveLength(1);
  expect(screen.getByLabelText('Часы работы')).toHaveDisplayValue('09:00 - 18:00');
});

test('bookings the new schedule leaves outside are named before the save, and stay', async () => {
  // Tomorrow is ahead whenever the test runs, and `setDate` carries over the end of a month.
  // `fillAll` checks all seven days, so only the hour can put a booking outside: 07:00 is, 10:00
  // is not, which makes one.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const day = formatDate(tomorrow);
  // 07:00 lies before the working time the form is filled with.
  server().answer('GET /api/schedule/events', {
    body: [training('07:00', {}, day), training('10:00', {}, day)],
  });
  server().answer('POST /api/schedule/settings', { status: 201, body: SAVED });
  renderForm();
  await fillAll();

  apply();
  expect(await screen.findByText('1 тренировка вне нового расписания')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
  await waitFor(() => expect(screen.queryByText('1 тренировка вне нового расписания')).toBeNull());
  expect(settingsRequests()).toHaveLength(0);

  // Cancelling kept the form's values, so a second press looks at the bookings again and brings
  // the dialog back.
  apply();
  fireEvent.press(await screen.findByRole('button', { name: 'Сохранить всё равно' }));
  await waitFor(() => expect(settingsRequests()).toHaveLength(1));
  expect(settingsRequests()[0]).toMatchObject({ method: 'POST', path: '/api/schedule/settings' });
  // Nothing is sent to the bookings: they stay as they are.
  expect(server().requests.filter((request) => request.method === 'PATCH')).toEqual([]);
});
