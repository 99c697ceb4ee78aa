/*
 * Checks the two sheets that change a client's activity, drawn with a query client and answered by
 * a fixture server that records requests. The first sheet either closes, sends the change itself,
 * or hands over to a confirmation when pausing would cancel trainings; the second sends the pause
 * once it is confirmed. Each test sets the server's answer before it presses anything, then looks
 * at the handlers called, the requests recorded and the error toast. The toast is a spy renewed
 * for each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { renderWithQueries } from '@/shared/api/testing/testQueryClient';
import { Notify } from '@/shared/lib/notify';

import { testRelation, testTraining, toWire } from '../../testing/fixtures';
import { ClientActivityBottomSheet } from './ClientActivityBottomSheet';
import { ClientActivityConfirmationBottomSheet } from './ClientActivityConfirmationBottomSheet';

const server = serveFixtures();
let notifyError: jest.SpiedFunction<typeof Notify.error>;

/**
 * The id 7 comes back in the expected request bodies. The fixture is an active client, which the
 * first test relies on.
 */
const client = testRelation(7, 'Мария', 'Ким');
/**
 * The server's answer to a change: the same client in wire form with the status asked for, so that
 * it parses.
 */
const wire = (isActive: boolean) => toWire({ ...client, is_active: isActive });
/**
 * A day is 86,400,000 ms, so `soon(2)` lies 48 hours after the moment of the call and is still
 * ahead whenever the tests run.
 */
const soon = (days: number) => testTraining(new Date(Date.now() + days * 86_400_000));

beforeEach(() => {
  // Keeps the real toast from showing and records what it would have said.
  notifyError = jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Without arguments this draws an active client with two trainings ahead. The handlers are spread
 * as props, so their keys must match the sheet's prop names letter for letter, `onConrfirmation`
 * included.
 */
const renderStatus = (futureEvents = [soon(1), soon(2)], relation = client) => {
  const handlers = { onCancel: jest.fn(), onConrfirmation: jest.fn(), onSuccess: jest.fn() };
  renderWithQueries(
    <ClientActivityBottomSheet client={relation} futureEvents={futureEvents} {...handlers} />,
  );
  return handlers;
};

describe('ClientActivityBottomSheet', () => {
  test('the status the client has already: no warning, and the button only closes', () => {
    const { onCancel } = renderStatus();

    expect(screen.getByRole('radio', { name: 'Активный' })).toBeChecked();
    // Two trainings are ahead, so this plural wording is the one that would show if the warning
    // ignored that the status is unchanged.
    expect(screen.queryByText(/Будут отменены/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Оставить без изменений' }));

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(server().requests).toHaveLength(0);
  });

  // The counts 1, 2 and 5 each take a different Russian plural form, and with 1 the verb changes
  // too.
  test.each([
    [1, 'Будет отменена 1 тренировка'],
    [2, 'Будут отменены 2 тренировки'],
    [5, 'Будут отменены 5 тренировок'],
  ])('pausing with %i to cancel warns "%s" and asks for confirmation', (count, warning) => {
    // The index starts at 0, hence `i + 1`: a count of 5 gives trainings one to five days ahead.
    const { onConrfirmation } = renderStatus(Array.from({ length: count }, (_, i) => soon(i + 1)));

    fireEvent.press(screen.getByRole('radio', { name: 'На паузе' }));
    expect(screen.getByText(warning)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Сменить статус' }));

    expect(onConrfirmation).toHaveBeenCalledTimes(1);
    // Asking for confirmation must not send anything yet; the pause is left to the second sheet.
    expect(server().requests).toHaveLength(0);
  });

  test.each([
    ['pausing with nothing to cancel', client, [], 'На паузе', false],
    [
      'resuming, even with trainings ahead',
      { ...client, is_active: false },
      [soon(1)],
      'Активный',
      true,
    ],
  ])(
    '%s sends the change at once, once for a double press',
    async (_, relation, events, option, isActive) => {
      server().answer('PATCH /api/trainer-user-relations/activity', { body: wire(isActive) });
      const { onSuccess, onConrfirmation } = renderStatus(events, relation);

      fireEvent.press(screen.getByRole('radio', { name: option }));
      // Looked up after the choice, because with the status unchanged the button has another name.
      const button = screen.getByRole('button', { name: 'Сменить статус' });
      fireEvent.press(button);
      // Nothing is awaited between the presses, so the second comes while the first request is
      // still unanswered.
      fireEvent.press(button);

      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      expect(onConrfirmation).not.toHaveBeenCalled();
      // Comparing the whole list also proves there was no second request.
      expect(server().requests.map(({ method, path, body }) => [method, path, body])).toEqual([
        ['PATCH', '/api/trainer-user-relations/activity', { id: 7, is_active: isActive }],
      ]);
    },
  );

  test('a failed change shows "Ошибка" with its message and keeps the sheet and the choice', async () => {
    // The answer arrives but is no relation, so the failure comes from parsing and not from the
    // HTTP status.
    server().answer('PATCH /api/trainer-user-relations/activity', { body: { ok: true } });
    // With no trainings ahead the press sends at once instead of asking for confirmation.
    const { onSuccess } = renderStatus([]);

    fireEvent.press(screen.getByRole('radio', { name: 'На паузе' }));
    fireEvent.press(screen.getByRole('button', { name: 'Сменить статус' }));

    await waitFor(() => expect(notifyError).toHaveBeenCalledTimes(1));
    expect(notifyError.mock.calls[0]?.[0]).toMatchObject({
      header: 'Ошибка',
      text: 'Failed to parse TrainerUserRelation',
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'На паузе' })).toBeChecked();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Сменить статус' })).toBeEnabled(),
    );
  });
});

describe('ClientActivityConfirmationBottomSheet', () => {
  const renderConfirmation = () => {
    const handlers = { onCancel: jest.fn(), onSuccess: jest.fn() };
    renderWithQueries(
      <ClientActivityConfirmationBottomSheet client={client} eventsCount={2} {...handlers} />,
    );
    return handlers;
  };

  test('names the client and the count, and "Подтверждаю" pauses once for a double press', async () => {
    server().answer('PATCH /api/trainer-user-relations/activity', { body: wire(false) });
    const { onSuccess } = renderConfirmation();

    expect(
      screen.getByText(/будут отменены 2 тренировки и установлен статус “На Паузе”, Верно\?/),
    ).toBeOnTheScreen();
    expect(screen.getByText(/Для Мария Ким/)).toBeOnTheScreen();
    const confirm = screen.getByRole('button', { name: 'Подтверждаю' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // One entry means one request, and `false` means a pause.
    expect(server().requests.map(({ body }) => body)).toEqual([{ id: 7, is_active: false }]);
  });

  test('a server failure keeps the sheet: the toast carries the failure’s message', async () => {
    server().answer('PATCH /api/trainer-user-relations/activity', { status: 500, body: {} });
    const { onSuccess, onCancel } = renderConfirmation();

    fireEvent.press(screen.getByRole('button', { name: 'Подтверждаю' }));

    await waitFor(() => expect(notifyError).toHaveBeenCalledTimes(1));
    expect(notifyError.mock.calls[0]?.[0]).toMatchObject({
      header: 'Ошибка',
      text: 'Request failed with status code 500',
    });
    expect(onSuccess).not.toHaveBeenCalled();
    // The toast comes before the sheet has drawn the finished request: until then its buttons
    // are still loading and a press is lost.
    const cancel = () => screen.getByRole('button', { name: 'Нет, я передумал' });
    // `cancel()` searches the screen anew on each try, so the wait sees the latest drawing.
    await waitFor(() => expect(cancel()).toBeEnabled());
    fireEvent.press(cancel());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
