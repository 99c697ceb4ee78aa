/*
 * Presses "Вход" with and without a loaded user and checks where each press leads: without one it
 * opens a sheet of login choices, with one it goes straight to the account step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/app/testing/renderScreen';
import { testUser } from '@/entities/user/testing/testUser';

describe('LoginScreen', () => {
  test.each([
    ['Войти по Email', 'email'],
    ['по Номеру', 'phone'],
  ])('"%s" opens the code request for %s and closes the sheet', async (choice, loginType) => {
    jest.useFakeTimers();
    const { currentRoute } = renderScreen('LoginScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Вход' }));
    // The timers run inside act, so the updates they cause are drawn before the choice is looked
    // up.
    act(() => jest.runOnlyPendingTimers());

    fireEvent.press(screen.getByRole('button', { name: choice }));
    act(() => jest.runOnlyPendingTimers());

    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'SendOTPScreen', params: { loginType } }),
    );
    expect(screen.queryByRole('button', { name: 'Войти по Email' })).toBeNull();
    jest.useRealTimers();
  });

  it('goes on to the account step when a session is already loaded', async () => {
    // With a user in the store the screen renders no sheet at all, so one press must navigate.
    const { currentRoute } = renderScreen('LoginScreen', undefined, { user: testUser() });
    fireEvent.press(screen.getByRole('button', { name: 'Вход' }));
    await waitFor(() => expect(currentRoute().name).toBe('CreateUserScreen'));
    expect(await screen.findByRole('button', { name: 'Создать аккаунт' })).toBeOnTheScreen();
  });
});
