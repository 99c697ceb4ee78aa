/*
 * Drives the card form through its visible labels against a fake server and checks what is sent,
 * what the user sees and whether the form reports success. The first group covers creating: empty
 * names, a double press, and failures followed by a retry. The second covers editing a stored card
 * and the read-only form. Each test runs with a trainer whose id is `user-1` and with the error
 * toast replaced by a spy.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { trainerUserRelationQueries } from '@/entities/trainer-user-relation';
import { useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import type { UserCardFields } from '@/entities/user-card';
import { NAME_MAX_LENGTH } from '@/entities/user-card';
import { testCard, wireCard } from '@/entities/user-card/testing/testCard';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { invalidatedKeys, seedKeys } from '@/shared/api/testing/invalidatedKeys';
import { renderWithQueries } from '@/shared/api/testing/testQueryClient';
import { Notify } from '@/shared/lib/notify';

import { UserCardForm } from './UserCardForm';

const server = serveFixtures();
let notifyError: jest.SpiedFunction<typeof Notify.error>;

/**
 * The same key the clients grid reads its list under, so invalidating it is what marks that grid's
 * data as stale.
 */
const clientsKey = trainerUserRelationQueries.getAll().queryKey;
const STAMP = '2025-03-05T09:07:03.000Z';
// The answer of a save: the shared hand-made card, as this form's tests name it.
const savedCard = (fields: Record<string, unknown> = {}) =>
  wireCard({
    id: 'card-7',
    owner_id: 'user-1',
    phone: null,
    first_name: 'Анна',
    last_name: 'Иванова',
    updated_at: STAMP,
    created_at: STAMP,
    ...fields,
  });

/**
 * The phone already carries +7 and the e-mail has capitals; the edit test expects both back
 * unchanged.
 */
const storedCard: UserCardFields = testCard({
  id: 'card-7',
  owner_id: 'user-1',
  first_name: 'Анна',
  last_name: 'Иванова',
  phone: '+79161234567',
  email: 'Anna@Mail.ru',
  birthdate: '01.02.1990',
  updated_at: new Date(STAMP),
  created_at: new Date(STAMP),
});

beforeEach(() => {
  // The empty implementation keeps a toast from being shown while its calls are still recorded.
  notifyError = jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The create test expects this id as `owner_id` in the request.
  useUserStore.setState({ user: { ...testUser(COMPLETE_CARD, 'trainer'), id: 'user-1' } });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The store outlives a test and restoring the mocks does not touch it, so the user is taken out
  // separately.
  useUserStore.getState().clear();
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('UserCardForm, creating', () => {
  test('with empty names the press shows both messages, the optional fields none, and sends nothing', () => {
    renderWithQueries(<UserCardForm onSuccess={jest.fn()} />);

    fireEvent.press(screen.getByRole('button', { name: 'Создать карточку' }));

    expect(screen.getByText('Имя, без него никак')).toBeOnTheScreen();
    expect(screen.getByText('Фамилия, не забываем')).toBeOnTheScreen();
    ['Дата рождения', 'Пол', 'Телефон', 'E-mail'].forEach((label) =>
      expect(screen.getByText(label)).toBeOnTheScreen(),
    );
    expect(server().requests).toHaveLength(0);

    // A single letter is enough to take away the message of its own field; the other field's
    // message must stay.
    type('Имя *', 'а');
    expect(screen.queryByText('Имя, без него никак')).toBeNull();
    ['Имя *', 'Фамилия *'].forEach((label) =>
      expect(screen.getByLabelText(label)).toHaveProp('maxLength', NAME_MAX_LENGTH),
    );
    expect(screen.getByText('Фамилия, не забываем')).toBeOnTheScreen();
  });

  test('a double press sends one POST with the kept texts, then refreshes the clients and leaves', async () => {
    server().answer('POST /api/user-cards', { status: 201, body: savedCard() });
    const onSuccess = jest.fn();
    const { queryClient } = renderWithQueries(<UserCardForm onSuccess={onSuccess} />);
    // Only a query already in the cache can be invalidated, so the key is put there before the
    // save.
    seedKeys(queryClient, [clientsKey]);
    // Typed untidily: '  аННА ' has to go out as 'Анна' and 'иванова' as 'Иванова', the ten phone
    // digits gain +7, and the e-mail keeps its capitals.
    type('Имя *', '  аННА ');
    type('Фамилия *', 'иванова');
    type('Телефон', '9161234567');
    type('E-mail', 'Anna.Ivanova@Mail.RU');

    const button = screen.getByRole('button', { name: 'Создать карточку' });
    fireEvent.press(button);
    // Both presses come before any await, so the second arrives while the first save is still
    // unfinished.
    fireEvent.press(button);

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(server().requests).toHaveLength(1);
    expect(server().requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/user-cards',
      body: {
        owner_id: 'user-1',
        is_virtual: true,
        first_name: 'Анна',
        last_name: 'Иванова',
        birthdate: null,
        sex: null,
        phone: '+79161234567',
        email: 'Anna.Ivanova@Mail.RU',
      },
    });
    // `toMatchObject` lets extra keys through, so the absent `id` needs a check of its own.
    expect(server().requests[0]?.body).not.toHaveProperty('id');
    expect(invalidatedKeys(queryClient)).toEqual([clientsKey]);
  });

  test.each([
    ['a server failure', { status: 500, body: { message: 'boom' } }],
    ['an answer that is no card', { status: 201, body: { ok: true } }],
  ])('%s shows the default toast and keeps every value for another try', async (_, answer) => {
    // The answers are used in order: the first press gets the failure, the second a proper card.
    server().answer('POST /api/user-cards', [answer, { status: 201, body: savedCard() }]);
    const onSuccess = jest.fn();
    const { queryClient } = renderWithQueries(<UserCardForm onSuccess={onSuccess} />);
    seedKeys(queryClient, [clientsKey]);
    type('Имя *', 'Анна');
    type('Фамилия *', 'Иванова');

    fireEvent.press(screen.getByRole('button', { name: 'Создать карточку' }));

    await waitFor(() => expect(notifyError).toHaveBeenCalledTimes(1));
    expect(notifyError.mock.calls[0]?.[0]).toEqual({ error: expect.anything() as unknown });
    expect(onSuccess).not.toHaveBeenCalled();
    // A failed save changes nothing on the server's list, so the seeded key must not be marked
    // stale.
    expect(invalidatedKeys(queryClient)).toEqual([]);
    expect(screen.getByLabelText('Имя *').props.value).toBe('Анна');

    // The button has to be enabled again before the second press, as a press on a disabled one
    // does nothing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Создать карточку' })).toBeEnabled(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Создать карточку' }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // One failed and one successful request: the form must not repeat a save without a press.
    expect(server().requests).toHaveLength(2);
  });
});

describe('UserCardForm, editing and reading', () => {
  test('an edit sends PATCH with the id; the stored phone passes untouched', async () => {
    server().answer('PATCH /api/user-cards', { body: savedCard({ first_name: 'Мария' }) });
    const onSuccess = jest.fn();
    renderWithQueries(<UserCardForm card={storedCard} onSuccess={onSuccess} />);
    // Only the first name is changed; the other values expected in the body come from
    // `storedCard`.
    type('Имя *', 'мария');

    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(server().requests[0]).toMatchObject({
      method: 'PATCH',
      path: '/api/user-cards',
      body: {
        id: 'card-7',
        first_name: 'Мария',
        phone: '+79161234567',
        email: 'Anna@Mail.ru',
        birthdate: '01.02.1990',
      },
    });
  });

  test('read-only: no button, locked fields, "ПУСТО" where a field is empty', () => {
    renderWithQueries(
      <UserCardForm card={{ ...storedCard, email: null }} isReadOnly onSuccess={jest.fn()} />,
    );

    expect(screen.queryByRole('button', { name: /Сохранить|Создать карточку/ })).toBeNull();
    expect(screen.getByLabelText('Имя *')).toHaveProp('editable', false);
    // With the e-mail set to null the value is an empty string, and the placeholder carries the
    // word.
    expect(screen.getByLabelText('E-mail')).toHaveProp('placeholder', 'ПУСТО');
    expect(screen.getByLabelText('E-mail')).toHaveProp('value', '');
    // `exact: false` matches a part of the text, so this sentence may stand inside a longer one.
    expect(
      screen.getByText('Самостоятельно управляет расписанием и данными.', { exact: false }),
    ).toBeOnTheScreen();
  });
});
