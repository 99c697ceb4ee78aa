/*
 * Checks where `renderScreen` lands for a sign-in, a private and a tab screen; pressing the cross
 * or back then shows which screen lies beneath the first two.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from './renderScreen';

describe('renderScreen', () => {
  test('opens a sign-in screen over the sign-in screen, where its cross returns', () => {
    const { currentRoute } = renderScreen('SendOTPScreen', { loginType: 'phone' });

    expect(currentRoute()).toEqual({ name: 'SendOTPScreen', params: { loginType: 'phone' } });
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(currentRoute().name).toBe('LoginScreen');
  });

  test('opens a private screen over home with its header, and back returns home', () => {
    const { currentRoute, navigation } = renderScreen('EditProfileScreen');

    expect(screen.getByRole('header', { name: 'Редактирование профиля' })).toBeOnTheScreen();
    // Home replaces the public group in the top-level stack instead of covering it, so one route
    // is left and back cannot reach sign-in.
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual([
      'PrivateNavigation',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(currentRoute().name).toBe('HomepageScreen');
  });

  test('opens a tab screen in its tab', () => {
    const { currentRoute } = renderScreen('ProfileScreen');

    expect(currentRoute().name).toBe('ProfileScreen');
    // The pattern anchors only the start of the label, so text after it does not matter.
    expect(screen.getByRole('tab', { name: /^Профиль/ })).toBeSelected();
  });
});
