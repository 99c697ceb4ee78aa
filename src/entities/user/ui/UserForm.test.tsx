/*
 * Renders the account form against the real user store, with the backend played by a fixture
 * server and the photo picker mocked. A typical test fills the fields by their labels, presses a
 * save button, then checks the request body, the store, the toasts and the success callback. The
 * groups cover a new account, the editing of a stored one, and the limits on names. Store, spies
 * and token are set up before each test and dropped after it, so a test only states what differs
 * from an empty signed-in account.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as picker from 'react-native-image-crop-picker';

import { NAME_MAX_LENGTH } from '@/entities/user-card';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { Notify } from '@/shared/lib/notify';

import { userApi } from '../api/userApi';
import type { User } from '../api/userSchema';
import { useUserStore } from '../model/useUserStore';
import { storedUser, wirePersonalCard } from '../testing/testUser';
import { UserForm } from './UserForm';

// Jest lifts this call above the imports, so the form already receives the mock. The two open
// functions give no photo until a test sets their result, while `clean` answers with a promise
// from the start.
jest.mock('react-native-image-crop-picker', () => ({
  openPicker: jest.fn(),
  openCamera: jest.fn(),
  clean: jest.fn(() => Promise.resolve(undefined)),
}));

const exact = { normalizer: (text: string) => text };

/**
 * What the picker resolves with, and also what the upload is expected to receive, so a field lost
 * on the way through the form fails the test.
 */
const PHOTO = {
  path: 'file:///tmp/crop.jpg',
  filename: 'crop.jpg',
  mime: 'image/jpeg',
  width: 1600,
  height: 1600,
  size: 2048,
};

/**
 * A complete account as stored: the phone is compact here, though the form shows it with brackets
 * and blanks.
 */
const FILLED = {
  first_name: 'Анна',
  last_name: 'Ли',
  birthdate: '01.02.1993',
  sex: 'female',
  phone: '+79123456789',
  email: 'anna@mail.ru',
};

/**
 * Several tests assert the exact number of requests, so they depend on starting with an empty
 * list.
 */
const server = serveFixtures();
/**
 * Assigned anew before each test, because the restore afterwards takes the spy off.
 */
let notifyError: jest.SpiedFunction<typeof Notify.error>;

beforeEach(() => {
  notifyError = jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Written straight into the state and merged with it, without the comparison `setUser` makes.
  // The token is the one the uploads below are expected to carry.
  useUserStore.setState({ user: storedUser(), token: 'session-token' });
});

afterEach(() => {
  jest.restoreAllMocks();
  useUserStore.getState().clear();
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The button's accessible name begins with the field's label and goes on with the chosen value, so
 * it is matched by its beginning. The star has to be escaped or it would act as a quantifier: "Пол
 * *" becomes the pattern ^Пол \*.
 */
const choose = async (field: string, option: string) => {
  fireEvent.press(
    screen.getByRole('button', { name: new RegExp(`^${field.replace('*', '\\*')}`) }),
  );
  fireEvent.press(await screen.findByRole('radio', { name: option }));
  // The options must be gone before the caller goes on, or a later search by role could meet this
  // list.
  await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
};

/**
 * The texts are untidy on purpose of the checks that follow: "иВАН", a phone without "+7" and an
 * e-mail with capitals have to come out tidied in the request. The role is left alone, since a new
 * account starts as a trainer.
 */
const fillNewAccount = async (birthdate = '05.03.1990') => {
  type('Имя *', 'иВАН');
  type('Фамилия *', 'ПЕТРОВ');
  type('Дата рождения *', birthdate);
  await choose('Пол *', 'Мужской');
  type('Телефон *', '9123456789');
  type('E-mail', 'Ivan@Mail.RU');
};

describe('UserForm, creating an account', () => {
  test('a new user sees the trainer chosen and the athlete option locked', async () => {
    render(<UserForm isNew onSuccess={jest.fn()} />);

    expect(screen.getByText('Тренер\u00a0/ Спортсмен', exact)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Роль *, Тренер\u00a0/ Спортсмен' }));

    const athlete = await screen.findByRole('radio', { name: 'Спортсмен' });
    expect(athlete).toBeDisabled();
    expect(athlete).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('radio', { name: 'Тренер' })).toBeChecked();
    // Pressing the locked option must change nothing, so the trainer is looked up again
    // afterwards.
    fireEvent.press(athlete);
    expect(screen.getByRole('radio', { name: 'Тренер' })).toBeChecked();
  });

  test('a wrong date shows its message only after the create press, and nothing is sent', async () => {
    const onSuccess = jest.fn();
    render(<UserForm isNew onSuccess={onSuccess} />);
    // The date has the right shape but names no real day, so only the calendar check can refuse
    // it.
    await fillNewAccount('29.02.2001');

    expect(screen.queryByText('Ничего не смущает?')).toBeNull();
    expect(screen.getByText('Дата рождения *')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

    expect(await screen.findByText('Ничего не смущает?')).toBeOnTheScreen();
    // The message takes the place of the field's title, so the title's text is gone while the
    // error shows.
    expect(screen.queryByText('Дата рождения *')).toBeNull();
    expect(screen.getByRole('button', { name: 'Создать аккаунт' })).toBeDisabled();
    expect(server().requests).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();

    // The accessibility label stays the same during an error, which is why the field is still
    // found by it. A valid date then clears the message and unlocks the button without another
    // press.
    type('Дата рождения *', '29.02.2000');
    expect(screen.queryByText('Ничего не смущает?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Создать аккаунт' })).toBeEnabled();
  });

  test('an empty form shows every required message after the create press', async () => {
    useUserStore.setState({ user: storedUser() });
    render(<UserForm isNew onSuccess={jest.fn()} />);

    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

    for (const message of [
      'Имя, без него никак',
      'Фамилия, не забываем',
      'Дата рождения важна',
      'Пол, а как без него?',
      'Телефон просто необходим',
    ])
      expect(await screen.findByText(message)).toBeOnTheScreen();
    // An empty form has no text whose format could be wrong, and the role already holds its
    // trainer default, so neither message may appear.
    expect(screen.queryByText('Формат не тот')).toBeNull();
    expect(screen.queryByText('Роль многое решает')).toBeNull();
    expect(server().requests).toHaveLength(0);
  });

  test('a save sends the exact PATCH body and puts the answer into the store', async () => {
    const answered = wirePersonalCard({
      first_name: 'Иван',
      last_name: 'Петров',
      birthdate: '05.03.1990',
      sex: 'male',
      phone: '+79123456789',
      email: 'ivan@mail.ru',
    });
    server().answer('PATCH /api/user', {
      body: { id: 'user-1', role: 'trainer', personal_card: answered },
    });
    // The spy has no replacement and only records calls; with no photo picked there should be
    // none.
    const upload = jest.spyOn(userApi, 'uploadAvatar');
    const onSuccess = jest.fn();
    render(<UserForm isNew onSuccess={onSuccess} />);
    await fillNewAccount();

    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(server().requests).toHaveLength(1);
    const [request] = server().requests;
    expect(request?.method).toBe('PATCH');
    expect(request?.path).toBe('/api/user');
    expect(request?.body).toEqual({
      first_name: 'Иван',
      last_name: 'Петров',
      birthdate: '05.03.1990',
      sex: 'male',
      role: 'trainer',
      phone: '+79123456789',
      email: 'ivan@mail.ru',
    });
    expect(upload).not.toHaveBeenCalled();
    const { user } = useUserStore.getState();
    expect(user?.role).toBe('trainer');
    expect(user?.personal_card.first_name).toBe('Иван');
    // The wire card holds this moment as text. A Date shows that the store took the parsed answer,
    // not the values typed into the form.
    expect(user?.personal_card.updated_at).toBeInstanceOf(Date);
    expect(notifyError).not.toHaveBeenCalled();
  });

  test('a failed photo upload is reported and the fields are still saved', async () => {
    server().answer('PATCH /api/user', {
      body: { id: 'user-1', role: 'trainer', personal_card: wirePersonalCard(FILLED) },
    });
    jest.mocked(picker.openPicker).mockResolvedValue(PHOTO);
    const failure = new Error('Request failed with status code 500');
    // With the method replaced, no multipart request leaves the test, and the server's list below
    // holds the PATCH alone.
    const upload = jest.spyOn(userApi, 'uploadAvatar').mockRejectedValue(failure);
    const onSuccess = jest.fn();
    render(<UserForm isNew onSuccess={onSuccess} />);
    await fillNewAccount();

    fireEvent.press(screen.getByRole('button', { name: 'Заменить фото' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Загрузить фото' }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Загрузить фото' })).toBeNull(),
    );
    expect(screen.getByLabelText('Фото профиля')).toBeOnTheScreen();
    // Picking a photo only shows it in the form; the upload waits for the save.
    expect(upload).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

    // A lost photo does not stop the save: the callback still runs once, and the failure is told
    // in a toast with its own heading.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(upload).toHaveBeenCalledWith(PHOTO, 'session-token');
    expect(notifyError).toHaveBeenCalledWith({ error: failure, header: 'Аватарка не загрузилась' });
    expect(server().requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PATCH /api/user',
    ]);
  });

  test('a failed PATCH shows the server toast and keeps the form for a second try', async () => {
    // The answers are used in turn: the first save meets the 500, the second succeeds.
    server().answer('PATCH /api/user', [
      { status: 500, body: { message: 'down' } },
      { body: { id: 'user-1', role: 'trainer', personal_card: wirePersonalCard(FILLED) } },
    ]);
    const onSuccess = jest.fn();
    render(<UserForm isNew onSuccess={onSuccess} />);
    await fillNewAccount();

    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

    await waitFor(() => expect(notifyError).toHaveBeenCalledTimes(1));
    // The toast gets the error and nothing else, unlike the photo failure, which brings a heading.
    expect(notifyError.mock.calls[0]?.[0]).toEqual({ error: expect.any(Error) as unknown });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(useUserStore.getState().user?.personal_card.first_name).toBeNull();
    // The button has to be usable again before the second press, or that press would be lost.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Создать аккаунт' })).toBeEnabled(),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(server().requests).toHaveLength(2);
    // Nothing is typed between the presses, so equal bodies prove that the form kept its values
    // through the failure.
    expect(server().requests[1]?.body).toEqual(server().requests[0]?.body);
    expect(server().requests[1]?.body).toMatchObject({ first_name: 'Иван', phone: '+79123456789' });
  });

  test.each([
    ['phone', 'Телефон *', 'Этот телефон уже привязан к другому аккаунту', '9123456780'],
    ['email', 'E-mail', 'Этот e-mail уже привязан к другому аккаунту', 'ivan@other.ru'],
  ])(
    'a %s of another account is told under the field until it is changed',
    async (field, label, message, other) => {
      // The `field` of the 409 answer decides where the message goes. The text shown is the form's
      // own, not the server's.
      server().answer('PATCH /api/user', {
        status: 409,
        body: { field, message: `${field}: belongs to another account` },
      });
      const onSuccess = jest.fn();
      render(<UserForm isNew onSuccess={onSuccess} />);
      await fillNewAccount();

      fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(notifyError).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      // Sending the same value again would meet the same refusal, so the button stays locked until
      // the field changes.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Создать аккаунт' })).toBeDisabled(),
      );

      // Any other value lifts the error, even though the server has not judged it yet: the title
      // returns and the save is open again.
      type(label, other);
      expect(screen.queryByText(message)).toBeNull();
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Создать аккаунт' })).toBeEnabled();
    },
  );

  test('while saving, the text fields but the phone are read-only', async () => {
    // Starts as an empty function so that it can be called by type; the mocked `patch` replaces it
    // with the promise's resolver, which holds the save open until the test answers.
    let answer: (user: User) => void = () => undefined;
    jest
      .spyOn(userApi, 'patch')
      .mockImplementation(() => new Promise<User>((resolve) => (answer = resolve)));
    const onSuccess = jest.fn();
    render(<UserForm isNew onSuccess={onSuccess} />);
    await fillNewAccount();

    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

    await waitFor(() => expect(screen.getByLabelText('Имя *')).toHaveProp('editable', false));
    for (const label of ['Фамилия *', 'Дата рождения *', 'E-mail'])
      expect(screen.getByLabelText(label)).toHaveProp('editable', false);
    expect(screen.getByLabelText('Телефон *')).toHaveProp('editable', true);

    // The answer arrives outside any fired event, so `act` wraps it to let React apply the
    // resulting updates.
    act(() => answer(storedUser(wirePersonalCard(FILLED), 'trainer')));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });
});

describe('UserForm, editing the profile', () => {
  // Runs after the outer setup and replaces only the account; the token set there stays.
  beforeEach(() => {
    useUserStore.setState({ user: storedUser(wirePersonalCard(FILLED), 'trainer') });
  });

  test('starts with "Нет изменений" on both save buttons and the stored values', () => {
    render(<UserForm isNew={false} onSuccess={jest.fn()} />);

    const buttons = screen.getAllByRole('button', { name: 'Нет изменений' });
    expect(buttons).toHaveLength(2);
    buttons.forEach((button) => expect(button).toBeDisabled());
    // The stored "+79123456789" passes through the mask on its way to the screen.
    expect(screen.getByDisplayValue('+7 (912) 345 67 89')).toBeOnTheScreen();
    expect(screen.queryByText('Создать аккаунт')).toBeNull();
    expect(
      screen.queryByText('Не волнуйтесь, данные всегда можно будет отредактировать в профиле.'),
    ).toBeNull();
  });

  test('an untouched stored phone passes and a changed name is saved', async () => {
    server().answer('PATCH /api/user', {
      body: {
        id: 'user-1',
        role: 'trainer',
        personal_card: wirePersonalCard({ ...FILLED, first_name: 'Мария' }),
      },
    });
    const onSuccess = jest.fn();
    render(<UserForm isNew={false} onSuccess={onSuccess} />);

    type('Имя *', 'мария');
    // Both save buttons carry the same name, so the first match is taken.
    const [floating] = screen.getAllByRole('button', { name: 'Применить' });
    // The query itself throws when nothing matches; this check narrows the type of the first
    // element for the press.
    if (!floating) throw new Error('no save button');
    fireEvent.press(floating);

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // A save sends the full set of fields even when one name changed, and the untouched phone goes
    // back in its stored form.
    expect(server().requests[0]?.body).toEqual({
      first_name: 'Мария',
      last_name: 'Ли',
      birthdate: '01.02.1993',
      sex: 'female',
      role: 'trainer',
      phone: '+79123456789',
      email: 'anna@mail.ru',
    });
    expect(useUserStore.getState().user?.personal_card.first_name).toBe('Мария');
  });

  test('a partly typed phone fails after the press and is not sent', async () => {
    render(<UserForm isNew={false} onSuccess={jest.fn()} />);

    type('Телефон *', '+7 (912) 345');
    const [save] = screen.getAllByRole('button', { name: 'Применить' });
    if (!save) throw new Error('no save button');
    fireEvent.press(save);

    expect(await screen.findByText('Телефон просто необходим')).toBeOnTheScreen();
    // Six fields are required: both names, the date, the sex, the role and the phone. Only the
    // phone is unfinished, which gives 5 of 6; the optional e-mail is not counted.
    expect(screen.getAllByRole('button', { name: 'Заполнено 5/6' })).toHaveLength(2);
    expect(server().requests).toHaveLength(0);
  });

  test('a new photo alone can be saved', async () => {
    jest.mocked(picker.openPicker).mockResolvedValue(PHOTO);
    const upload = jest.spyOn(userApi, 'uploadAvatar').mockResolvedValue(undefined);
    server().answer('PATCH /api/user', {
      body: {
        id: 'user-1',
        role: 'trainer',
        personal_card: wirePersonalCard({ ...FILLED, avatar: '/avatars/a.jpg' }),
      },
    });
    const onSuccess = jest.fn();
    render(<UserForm isNew={false} onSuccess={onSuccess} />);

    fireEvent.press(screen.getByRole('button', { name: 'Заменить фото' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Загрузить фото' }));
    // The name turns from "Нет изменений" to "Применить" once the photo is there, so a photo
    // counts as a change with all fields untouched.
    const [save] = await screen.findAllByRole('button', { name: 'Применить' });
    if (!save) throw new Error('no save button');
    fireEvent.press(save);

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(upload).toHaveBeenCalledWith(PHOTO, 'session-token');
    // The upload returns nothing, so the new avatar path can reach the store only through the
    // PATCH answer.
    expect(useUserStore.getState().user?.personal_card.avatar).toBe('/avatars/a.jpg');
  });

  test('a file that is no image keeps the photo chosen before, with its toast', async () => {
    const openPicker = jest.mocked(picker.openPicker);
    // The results are queued: the first pick gives a photo, the second fails with the picker's
    // error code.
    openPicker.mockResolvedValueOnce(PHOTO);
    openPicker.mockRejectedValueOnce(
      Object.assign(new Error('Cannot find image data'), { code: 'E_NO_IMAGE_DATA_FOUND' }),
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<UserForm isNew={false} onSuccess={jest.fn()} />);

    for (let pick = 0; pick < 2; pick += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Заменить фото' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Загрузить фото' }));
      // The sheet must close before the next round, which opens it again with the same button.
      await waitFor(() =>
        expect(screen.queryByRole('button', { name: 'Загрузить фото' })).toBeNull(),
      );
    }

    // Only the heading and the text are pinned; the toast may carry other fields.
    expect(notifyError).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Не удалось открыть фото',
        text: 'Выберите изображение JPEG, PNG или WebP',
      }),
    );
    expect(screen.getByLabelText('Фото профиля')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Применить' })[0]).toBeEnabled();
  });

  test('a cancelled pick drops the photo chosen before', async () => {
    const openPicker = jest.mocked(picker.openPicker);
    openPicker.mockResolvedValueOnce(PHOTO);
    // The code tells a cancel from a failure. Here the earlier photo is dropped, whereas an
    // unreadable file leaves it in place.
    openPicker.mockRejectedValueOnce(
      Object.assign(new Error('cancel'), { code: 'E_PICKER_CANCELLED' }),
    );
    render(<UserForm isNew={false} onSuccess={jest.fn()} />);

    // The label expected after each round: the photo is shown after the first pick and gone after
    // the cancel.
    for (const expected of ['Фото профиля', 'Фото профиля не выбрано']) {
      fireEvent.press(screen.getByRole('button', { name: 'Заменить фото' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Загрузить фото' }));
      await waitFor(() => expect(screen.getByLabelText(expected)).toBeOnTheScreen());
    }
  });
});

describe('UserForm, names', () => {
  test('names of blanks fail after the create press and nothing is sent', async () => {
    render(<UserForm isNew onSuccess={jest.fn()} />);
    await fillNewAccount();
    // Typed over a form that is otherwise valid, so the blank names alone can hold back the save.
    type('Имя *', '   ');
    type('Фамилия *', ' ');

    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

    expect(await screen.findByText('Имя, без него никак')).toBeOnTheScreen();
    expect(screen.getByText('Фамилия, не забываем')).toBeOnTheScreen();
    expect(server().requests).toHaveLength(0);
  });

  test('both name fields take no more than the backend keeps', () => {
    render(<UserForm isNew onSuccess={jest.fn()} />);

    // The prop itself is checked, because a fired text change does not pass through the native
    // input that applies the limit.
    for (const label of ['Имя *', 'Фамилия *'])
      expect(screen.getByLabelText(label)).toHaveProp('maxLength', NAME_MAX_LENGTH);
  });
});
