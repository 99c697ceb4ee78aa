/*
 * Presses the YANDEX ID button of a rendered YandexSignIn and checks both legs of the sign-in: the
 * SDK call, a mock here, and the backend exchange, answered by a fixture server. Each test
 * prepares those two answers first, then press() subscribes to the event bus, renders and presses,
 * and the assertions wait for the asynchronous outcome. Toasts are observed through a spy on
 * Toast.show, so the texts checked are those that reach the toast library.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { Events } from '@/shared/lib/events';

import { YandexId } from '../lib/yandexId';
import { YandexSignIn } from './YandexSignIn';

const server = serveFixtures();
/**
 * jest.mocked only changes the type, so YandexId.signIn must already be a mock function when the
 * tests set its answer.
 */
const signIn = jest.mocked(YandexId.signIn);
let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  log.mockRestore();
  // mockReset drops the token or failure the test gave signIn, so the next test has to set its
  // own.
  signIn.mockReset();
});

/**
 * Subscribes before pressing, so an event emitted during the sign-in cannot be missed. The caller
 * ends with off(), since the bus outlives the rendered component.
 */
function press() {
  const onSuccess = jest.fn();
  const onAuthenticated = jest.fn();
  const off = Events.on('USER-AUTHENTICATED', onAuthenticated);
  render(<YandexSignIn onSuccess={onSuccess} />);
  fireEvent.press(screen.getByRole('button', { name: 'YANDEX ID' }));
  return { onSuccess, onAuthenticated, off };
}

describe('YandexSignIn', () => {
  it('exchanges the Yandex token and hands the access token to the root', async () => {
    signIn.mockResolvedValue('ya-token');
    // The access token comes back in the authorization header; the event is expected to carry it
    // without the "Bearer " prefix.
    server().answer('POST /oauth/authorize-yandex-user', {
      headers: { authorization: 'Bearer session-token' },
    });
    const { onSuccess, onAuthenticated, off } = press();

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onAuthenticated).toHaveBeenCalledWith({ token: 'session-token' });
    expect(server().requests[0]?.body).toEqual({ token: 'ya-token' });
    expect(toast).not.toHaveBeenCalled();
    off();
  });

  test.each([
    ['a cancellation shows nothing', new Error('CANCELED'), undefined],
    [
      'an SDK failure shows the Yandex toast with the failure',
      new Error('network down'),
      { text1: 'Что-то пошло не так с Yandex ID', text2: 'network down' },
    ],
    ['a failure that is no error object shows nothing', 'declined', undefined],
  ])('%s', async (_case, failure, shown) => {
    signIn.mockRejectedValue(failure);
    const { onSuccess, off } = press();

    await waitFor(() => expect(screen.getByRole('button', { name: 'YANDEX ID' })).toBeEnabled());
    if (shown) expect(toast).toHaveBeenCalledWith(expect.objectContaining(shown));
    else expect(toast).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    // An SDK failure ends the handler before the exchange, so the backend must see no request.
    expect(server().requests).toHaveLength(0);
    off();
  });

  it('shows the default toast when the backend exchange fails', async () => {
    signIn.mockResolvedValue('ya-token');
    server().answer('POST /oauth/authorize-yandex-user', { status: 502 });
    const { onSuccess, onAuthenticated, off } = press();

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'Ошибка сервера',
          text2: 'Работаем над ее исправлением ',
        }),
      ),
    );
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    off();
  });
});
