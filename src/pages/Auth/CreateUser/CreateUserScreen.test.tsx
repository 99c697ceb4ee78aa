/*
 * Checks where the account creation step leads: straight home with a complete profile, otherwise
 * to the form, which is left by saving or signing out. Each test renders the screen inside the
 * app's navigation with a chosen user, then reads the visible buttons and the root navigation
 * state. The lookup of another account is mocked to find none unless a test says otherwise.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@/app/testing/renderScreen';
import { userApi, useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import { Events } from '@/shared/lib/events';

const complete = testUser(COMPLETE_CARD, 'trainer');
/**
 * A missing phone alone makes this profile incomplete, so the same card serves both paths.
 */
const withoutPhone = testUser({ ...COMPLETE_CARD, phone: null }, 'trainer');

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The names of the routes on top, from the root down, with the params the top one was given. */
const topRoutes = (view: ReturnType<typeof renderScreen>) => {
  // The root state may be undefined, so each step below is optional and a missing state fails the
  // comparison instead of throwing.
  const state: AnyState = view.navigation.getRootState();
  return {
    root: state?.routes.map((route) => route.name),
    params: state?.routes[state.routes.length - 1]?.params,
  };
};

/**
 * Spelled out apart from the screen's own target, so changing the destination there fails these
 * tests.
 */
const HOME_PARAMS = {
  screen: 'Tabs',
  params: { screen: 'HomeTab', params: { screen: 'HomepageScreen' } },
};

let logError: jest.SpyInstance;

// The console spy keeps the expected error out of the output and lets tests check it. A null
// account means that no notice is shown.
beforeEach(() => {
  logError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(userApi, 'getExistingAccount').mockResolvedValue(null);
});

// The user store is shared between tests; a user left in it would change what the next one shows.
afterEach(() => {
  jest.restoreAllMocks();
  useUserStore.getState().clear();
});

describe('CreateUserScreen', () => {
  test('a complete profile without an e-mail goes home at once, without the form', async () => {
    const view = renderScreen('CreateUserScreen', undefined, { user: complete });

    expect(await screen.findByRole('button', { name: 'Выйти' })).toBeOnTheScreen();
    // Home is the only root route: the public group was replaced, not covered, so there is no form
    // to go back to.
    expect(topRoutes(view)).toEqual({ root: ['PrivateNavigation'], params: HOME_PARAMS });
    expect(screen.queryByRole('button', { name: 'Создать аккаунт' })).toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  test('a profile without a phone stays on the form', async () => {
    const view = renderScreen('CreateUserScreen', undefined, { user: withoutPhone });

    expect(await screen.findByRole('button', { name: 'Создать аккаунт' })).toBeOnTheScreen();
    expect(topRoutes(view).root).toEqual(['PublicNavigation']);
    expect(screen.getByDisplayValue('Иван')).toBeOnTheScreen();
  });

  // With no user the profile is not complete, so the form is shown and the lookup of another
  // account stays disabled.
  test('without a user it logs "No User in CreateUser" and shows an empty form', async () => {
    const view = renderScreen('CreateUserScreen');

    expect(await screen.findByRole('button', { name: 'Создать аккаунт' })).toBeOnTheScreen();
    expect(logError).toHaveBeenCalledWith('No User in CreateUser');
    expect(topRoutes(view).root).toEqual(['PublicNavigation']);
  });

  // The screen decides about forwarding once, when it first shows, so a profile completed later
  // does not forward by itself: leaving depends on the form calling onSuccess.
  test('saving the form goes home the same way', async () => {
    // The mocked save answers with the complete profile whatever the form sends.
    jest.spyOn(userApi, 'patch').mockResolvedValue(complete);
    const view = renderScreen('CreateUserScreen', undefined, { user: withoutPhone });

    fireEvent.changeText(await screen.findByLabelText('Телефон *'), '9123456789');
    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

    // The home screen's "Выйти", once the creation step with its own is gone.
    await waitFor(() => expect(screen.queryByText('Создать аккаунт')).toBeNull());
    expect(await screen.findByRole('button', { name: 'Выйти' })).toBeOnTheScreen();
    expect(topRoutes(view)).toEqual({ root: ['PrivateNavigation'], params: HOME_PARAMS });
    // Ten digits are typed, and the stored phone is expected with +7 in front.
    await waitFor(() =>
      expect(useUserStore.getState().user?.personal_card.phone).toBe('+79123456789'),
    );
  });

  // The spy lets the real emit run, so this checks the event that signing out sends.
  test('always offers "Выйти", which signs out', async () => {
    const emit = jest.spyOn(Events, 'emit');
    renderScreen('CreateUserScreen', undefined, { user: withoutPhone });

    fireEvent.press(await screen.findByRole('button', { name: 'Выйти' }));

    expect(emit).toHaveBeenCalledWith('USER-LOGOUT');
    expect(screen.queryByText(/Похоже, у вас уже есть аккаунт/)).toBeNull();
  });

  test('tells of the account that keeps this login as its contact, with its login masked', async () => {
    jest.spyOn(userApi, 'getExistingAccount').mockResolvedValue('a***@example.com');
    const emit = jest.spyOn(Events, 'emit');
    renderScreen('CreateUserScreen', undefined, { user: withoutPhone });

    expect(
      await screen.findByText('Похоже, у вас уже есть аккаунт: войдите по a***@example.com'),
    ).toBeOnTheScreen();
    // The notice and the form's footer both have a "Выйти", so a search of the whole screen would
    // find two and throw; this presses the one in the notice.
    fireEvent.press(
      within(screen.getByTestId('existing-account')).getByRole('button', { name: 'Выйти' }),
    );
    expect(emit).toHaveBeenCalledWith('USER-LOGOUT');
  });
});
