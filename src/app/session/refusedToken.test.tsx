/*
 * Renders the app's own routing over a fixture server and checks that a 401 to a profile save ends
 * at the sign-in screen. Each test calls signIn, which scripts the answers, renders the tree and
 * emits the sign-in event; it then edits and saves a form and calls expectSignedOut. The stores,
 * the keychain and the rest bearer are module-wide, so beforeEach resets them before each test and
 * the tests must not overlap.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useScheduleSettingsStore } from '@/entities/schedule-settings';
import { useUserStore } from '@/entities/user';
import { rest, setRestBearer } from '@/shared/api';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { testQueryClient } from '@/shared/api/testing/testQueryClient';
import { Events } from '@/shared/lib/events';

import { useAppNavigationStore } from '../model';
import { Routing } from '../ui/navigation/Routing';
import { registerSessionHandlers } from '.';

// The account form and the profile editor inside the app's own navigation: a token that the
// backend no longer takes, met on a save, must bring the person back to the sign-in screen.

const server = serveFixtures();
/**
 * Reassigned in beforeEach, so the rendered tree and the session handlers share one client within
 * a test and none between tests.
 */
let queryClient: QueryClient;
let unregister: () => void;
let toast: jest.SpyInstance;

/**
 * The personal fields are filled or null together. With `filled` false the account lands on the
 * creation form; with true, and a role set in signIn, it gets the tabs with the profile.
 */
const wireCard = (filled: boolean) => ({
  id: 'card-1',
  owner_id: 'user-1',
  user_id: 'user-1',
  email: 'anna@example.com',
  phone: filled ? '+79161234567' : null,
  first_name: filled ? 'Анна' : null,
  last_name: filled ? 'Смирнова' : null,
  avatar: null,
  birthdate: filled ? '12.03.1991' : null,
  sex: filled ? 'female' : null,
  is_virtual: false,
  is_deleted: false,
  updated_at: '2025-03-01T09:30:00.000Z',
  created_at: '2025-03-01T09:00:00.000Z',
  assigned_trainers_ids: null,
});

beforeEach(async () => {
  await Keychain.resetGenericPassword();
  // `wasLoaded` starts true because no test here runs the start-up check.
  useUserStore.setState({ user: null, token: null, wasLoaded: true, isFinishedWithAuth: false });
  useScheduleSettingsStore.getState().setSettings(null);
  useAppNavigationStore.setState({ initialNavigationScreen: null });
  setRestBearer(null);
  queryClient = testQueryClient();
  unregister = registerSessionHandlers(queryClient);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Handlers left registered would answer the next test's events as well, with a client already
  // cleared.
  unregister();
  queryClient.clear();
  jest.restoreAllMocks();
});

/** Signs in with a token for an account whose profile is filled in or not. */
async function signIn(filled: boolean): Promise<void> {
  server().answer('GET /api/user', {
    body: { id: 'user-1', role: filled ? 'trainer' : null, personal_card: wireCard(filled) },
  });
  server().answer('GET /api/schedule/settings', { status: 404 });
  // Only the save is refused: the GET above succeeds, so the token first becomes a full session
  // and is lost later, in the middle of an edit.
  server().answer('PATCH /api/user', { status: 401, body: { message: 'invalid token' } });
  render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <Routing />
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  // The same button marks the end of the test, so it is checked here as the starting point before
  // the event moves the stack on.
  expect(await screen.findByRole('button', { name: 'Вход' })).toBeOnTheScreen();
  act(() => Events.emit('USER-AUTHENTICATED', { token: 'forgotten-token' }));
}

async function expectSignedOut(): Promise<void> {
  expect(await screen.findByRole('button', { name: 'Вход' })).toBeOnTheScreen();
  expect(toast).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Ошибка сервера', text2: 'Работаем над ее исправлением ' }),
  );
  // The keychain answers false when it holds no record. The removal is asynchronous, so it is
  // polled rather than read once.
  await waitFor(async () => expect(await Keychain.getGenericPassword()).toBe(false));
  expect(useUserStore.getState()).toMatchObject({ user: null, token: null });
  // A cleared bearer reads as an empty string, not as undefined.
  expect(rest.defaults.headers.common.Authorization).toBe('');
}

test('"Создать аккаунт" refused for the token leads back to the sign-in screen', async () => {
  await signIn(false);
  expect(await screen.findByText('Создаем аккаунт')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Имя *'), 'Мария');
  fireEvent.changeText(screen.getByLabelText('Фамилия *'), 'Иванова');
  // The date and the phone below are typed as bare digits, without separators or a country code.
  fireEvent.changeText(screen.getByLabelText('Дата рождения *'), '30041990');
  fireEvent.press(screen.getByRole('button', { name: /^Пол \*/ }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Женский' }));
  fireEvent.changeText(screen.getByLabelText('Телефон *'), '9161234567');

  fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

  await expectSignedOut();
  // The refused save must go out once: neither the form nor the sign-out may send it again.
  expect(server().requests.filter(({ method }) => method === 'PATCH')).toHaveLength(1);
});

test('a profile edit refused for the token leads back to the sign-in screen', async () => {
  await signIn(true);
  fireEvent.press(await screen.findByRole('tab', { name: /^Профиль/ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Редактировать профиль' }));
  fireEvent.changeText(await screen.findByLabelText('Имя *'), 'Ольга');

  // More than one button may carry this label, so the first is taken; the throw also narrows its
  // type for the press.
  const [save] = screen.getAllByRole('button', { name: 'Применить' });
  if (!save) throw new Error('no save button');
  fireEvent.press(save);

  await expectSignedOut();
  // The editor must be gone from the tree, not merely lie under the sign-in screen. The query form
  // returns null where a get would throw.
  expect(screen.queryByLabelText('Имя *')).toBeNull();
});
