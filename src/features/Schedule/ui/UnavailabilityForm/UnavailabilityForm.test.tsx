/*
 * Runs the unavailability form against a fake server, from typing a range to closing it. The tests
 * follow one path: four typed fields make a valid range, the range loads the events, the count of
 * trainings inside it appears, and only then can the button send the change. They also cover a
 * range with no trainings, an end before the start and a refusal by the server. The query client,
 * the error toast spy and the signed-in trainer are set anew before each test.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scheduleEventKeys } from '@/entities/schedule-event';
import { useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { testQueryClient } from '@/shared/api/testing/testQueryClient';
import { formatDate } from '@/shared/lib/date';
import { Notify } from '@/shared/lib/notify';

import { training } from '../../testing/scheduleFixtures';
import { UnavailabilityForm } from './UnavailabilityForm';

const server = serveFixtures();
const TRAINER = testUser({ ...COMPLETE_CARD, id: 'u-1' }, 'trainer');

// Tomorrow on the device's clock, as the fields write it and as the list asks for it.
const tomorrow = new Date();
// Tomorrow keeps 09:00 ahead of the clock at whatever hour the tests run. setDate rolls over the
// end of a month: day 32 of January becomes 1 February.
tomorrow.setDate(tomorrow.getDate() + 1);
/**
 * getMonth counts from 0, hence the 1 added; 5 March is typed as "05.03." and the year.
 */
const TYPED_DAY = `${String(tomorrow.getDate()).padStart(2, '0')}.${String(
  tomorrow.getMonth() + 1,
).padStart(2, '0')}.${tomorrow.getFullYear()}`;
const DAY = formatDate(tomorrow);

let queryClient: QueryClient;
let notifyError: jest.SpyInstance;

// A new client per test keeps one test's cached events from answering the next. The user must be
// in the store, as submit does nothing without one.
beforeEach(() => {
  queryClient = testQueryClient();
  notifyError = jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
  useUserStore.setState({ user: TRAINER });
});

// The user store outlives a test, so the trainer is taken out again.
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
  useUserStore.setState({ user: null });
});

/**
 * Returns the onSuccess mock, so a test can tell whether the form reported the range as closed.
 */
function renderForm() {
  const onSuccess = jest.fn();
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <UnavailabilityForm onSuccess={onSuccess} />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return onSuccess;
}

const type = (label: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(label), text);
};

/**
 * Both ends get the same day, so the times alone decide which comes first.
 */
const typeRange = (from: string, to: string) => {
  type('Дата начала', TYPED_DAY);
  type('Время начала', from);
  type('Дата окончания', TYPED_DAY);
  type('Время окончания', to);
};

const closeButton = () => screen.getByRole('button', { name: 'Закрыть запись' });

// The trainings at 10:00 and 11:30 lie within 09:00 - 12:00; an end at 11:00 leaves only the
// first, and the one at 15:00 is outside throughout.
test('shows live how many trainings the range cancels, and closes exactly those', async () => {
  const inside = [training('10:00', {}, DAY), training('11:30', {}, DAY)];
  const outside = training('15:00', {}, DAY);
  server().answer('GET /api/schedule/events', { body: [...inside, outside] });
  // The answer lays the posted fields over a fixture event, so it carries the range that was sent.
  server().answer('POST /api/schedule/events', (request) => ({
    status: 201,
    body: {
      ...training('09:00', { type: 'unavailability', status: null, attendees: [] }, DAY),
      ...(request.body as object),
    },
  }));
  const onSuccess = renderForm();
  // Nothing is typed yet, so there is no range and no count to confirm.
  expect(closeButton()).toBeDisabled();

  typeRange('09:00', '12:00');
  expect(await screen.findByText('Будут отменены 2 тренировки')).toBeOnTheScreen();
  // Only the time changes, so the two dates in the query stay the same and the count is worked out
  // from the events already loaded.
  type('Время окончания', '11:00');
  expect(await screen.findByText('Будет отменена 1 тренировка')).toBeOnTheScreen();
  type('Время окончания', '12:00');
  await screen.findByText('Будут отменены 2 тренировки');
  // No component watches this entry, so invalidating it only sets its flag; no refetch follows to
  // clear the flag before it is checked.
  queryClient.setQueryData(scheduleEventKeys.count(DAY, 7), { [DAY]: 2 });

  fireEvent.press(closeButton());

  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  // The closing refreshes the schedule: here the session counts another screen shows.
  expect(queryClient.getQueryState(scheduleEventKeys.count(DAY, 7))?.isInvalidated).toBe(true);
  const posts = server().requests.filter((request) => request.method === 'POST');
  // A date text without an offset is read as local time, so the expected instants hold in any time
  // zone. The ids leave out the training at 15:00.
  expect(posts.map((request) => request.body)).toEqual([
    {
      owner_id: TRAINER.id,
      type: 'unavailability',
      status: null,
      start_time: new Date(`${DAY}T09:00:00`).toISOString(),
      end_time: new Date(`${DAY}T12:00:00`).toISOString(),
      attendees_ids: [],
      cancel_events_ids: inside.map((event) => event.id),
    },
  ]);
  // The trainings that began the day before are asked for too.
  const asked = server().requests.find((request) => request.path === '/api/schedule/events');
  expect(asked?.query.get('end')).toBe(DAY);
});

test('an empty range says so; an end before the start is refused under its field', async () => {
  server().answer('GET /api/schedule/events', { body: [] });
  renderForm();
  typeRange('09:00', '12:00');
  expect(await screen.findByText('Тренировок в этом диапазоне нет')).toBeOnTheScreen();
  // Zero is a count too: the range may be closed with nothing to cancel.
  expect(closeButton()).toBeEnabled();

  type('Время окончания', '08:00');
  expect(await screen.findByText('Конец должен быть позже начала')).toBeOnTheScreen();
  // An invalid range hides the count, although the events stay cached.
  expect(screen.queryByText('Тренировок в этом диапазоне нет')).toBeNull();
  expect(closeButton()).toBeDisabled();
});

// Each row gives the case's name, the server's message, which becomes the toast's header, and the
// advice the form picks by that message.
test.each([
  [
    'a booking made meanwhile',
    'Тренировки в этом диапазоне изменились, проверьте ещё раз',
    'Проверьте число тренировок и закройте запись ещё раз',
  ],
  ['a start passed while the form was open', 'Время уже прошло', 'Выберите начало позже'],
])(
  '%s refuses the change: the toast names it and nothing is lost',
  async (_case, message, text) => {
    server().answer('GET /api/schedule/events', { body: [training('10:00', {}, DAY)] });
    // The status 409 leads to the toast with a header and advice; another failure would pass the
    // error alone.
    server().answer('POST /api/schedule/events', { status: 409, body: { message } });
    const onSuccess = renderForm();
    typeRange('09:00', '12:00');
    // The button stays disabled until the count is there, so a press before this would send
    // nothing.
    await screen.findByText('Будет отменена 1 тренировка');

    fireEvent.press(closeButton());

    await waitFor(() =>
      expect(notifyError).toHaveBeenCalledWith({
        error: expect.any(Error) as unknown,
        header: message,
        text,
      }),
    );
    // A refusal neither reports success nor resets the fields, so the trainer can correct the
    // range and try again.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Время начала').props.value).toBe('09:00');
  },
);
