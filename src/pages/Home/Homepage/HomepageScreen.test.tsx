/*
 * Renders home inside the navigator with a given user and checks what each role sees, where the
 * shortcuts lead and how signing out behaves. Requests go to a fixture server, which also records
 * them, so a test can inspect what was sent. The user store and the REST bearer are shared by the
 * whole module, so tests that need a token set both, and the bearer is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/app/testing/renderScreen';
import { type User, useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import { setRestBearer } from '@/shared/api';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { Events } from '@/shared/lib/events';

/**
 * The contacts are spread after the complete card, so a null here really removes that contact from
 * the user.
 */
const userWith = (role: User['role'], contacts: { email: string | null; phone: string | null }) =>
  testUser({ ...COMPLETE_CARD, ...contacts }, role);

// The screens the shortcuts open load their data, and "Выйти" revokes the token; here from a
// fixture server, never a backend.
const server = serveFixtures();

const CONTACTS = { email: 'anna@example.com', phone: '+79161234567' };

/**
 * Besides the usual view it returns a spy that counts navigation state changes, which is how a
 * repeated history reset would show.
 */
function renderHome(user: User) {
  const onState = jest.fn();
  const view = renderScreen('HomepageScreen', undefined, { user, onStateChange: onState });
  return { ...view, onState };
}

afterEach(() => {
  jest.restoreAllMocks();
  setRestBearer(null);
});

describe('HomepageScreen', () => {
  it('ends the sign-in phase and shows a trainer the contacts, version and shortcuts', () => {
    renderHome(userWith('trainer', { email: 'anna@example.com', phone: '+79161234567' }));

    // The mount effect sets this flag, so rendering alone must be enough, with no press.
    expect(useUserStore.getState().isFinishedWithAuth).toBe(true);
    expect(screen.getByText('Почта: anna@example.com')).toBeOnTheScreen();
    expect(screen.getByText('Телефон: +79161234567')).toBeOnTheScreen();
    expect(screen.getByText('Версия: 0.1.0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Расписание' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Настройки' })).toBeOnTheScreen();
  });

  test.each([
    ['Расписание', 'ScheduleEventsListScreen'],
    ['Настройки', 'ScheduleSettingsScreen'],
  ])('"%s" opens %s', (shortcut, opened) => {
    const { currentRoute } = renderHome(userWith('trainer', CONTACTS));

    fireEvent.press(screen.getByRole('button', { name: shortcut }));

    expect(currentRoute().name).toBe(opened);
  });

  it('shows an athlete only "Выйти", and no line for a missing contact', () => {
    renderHome(userWith('athlete', { email: null, phone: '+79161234567' }));

    expect(screen.queryByText(/^Почта:/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Расписание' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Настройки' })).toBeNull();
    // Comparing the whole list of labels also fails on an extra button, which looking for "Выйти"
    // alone would miss.
    expect(
      screen.getAllByRole('button').map((button): unknown => button.props.accessibilityLabel),
    ).toEqual(['Выйти']);
  });

  it('clears its history once, stays mounted while the store changes, and signs out on "Выйти"', () => {
    const { navigation, onState } = renderHome(
      userWith('trainer', { email: null, phone: '+79161234567' }),
    );
    // A route's key identifies its mounted screen: a remount through a reset without the key would
    // give a new one.
    const key = navigation.getCurrentRoute()?.key;
    // Home's stack holds home alone, and the sign-in group has left the top-level stack.
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual([
      'PrivateNavigation',
    ]);
    // Counted after mounting, so that only changes caused by the store update below can raise it.
    const changes = onState.mock.calls.length;

    act(() => {
      useUserStore.setState({
        user: userWith('trainer', { email: 'new@example.com', phone: null }),
      });
    });
    expect(screen.getByText('Почта: new@example.com')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.key).toBe(key);
    // The effect runs once per mount, so a new user redraws the text without dispatching any
    // navigation action.
    expect(onState).toHaveBeenCalledTimes(changes);

    const onLogout = jest.fn();
    const off = Events.on('USER-LOGOUT', onLogout);
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    off();
  });

  it('"Выйти" asks the backend to revoke the stored token and signs out without waiting', async () => {
    // A backend without the revocation answers 404, which changes nothing for the person.
    server().answer('POST /api/auth/logout', { status: 404, body: { message: 'Not Found' } });
    // Silenced and watched at once: the 404 must reach the log but never a toast.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHome(userWith('trainer', { email: null, phone: '+79161234567' }));
    useUserStore.setState({ token: 'stored-token' });
    setRestBearer('stored-token');
    const onLogout = jest.fn();
    const off = Events.on('USER-LOGOUT', onLogout);

    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));

    // The sign-out does not wait for the backend's answer.
    expect(onLogout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(server().requests).toHaveLength(1));
    const [request] = server().requests;
    expect(`${request?.method} ${request?.path}`).toBe('POST /api/auth/logout');
    expect(request?.headers.authorization).toBe('Bearer stored-token');
    // Waiting for the log entry proves the answer has been handled. Checked earlier, the absence
    // of a toast would pass simply because nothing had come back yet.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('ERROR POST /auth/logout answered 404: Not Found'),
    );
    expect(toast).not.toHaveBeenCalled();
    off();
  });
});
