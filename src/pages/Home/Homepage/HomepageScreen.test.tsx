import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type User, useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import type { HomeStackParamList } from '@/shared/config';
import { Events } from '@/shared/lib';

import { HomepageScreen } from './HomepageScreen';

// The platform hands the app its packaged configuration; under jest it comes from app.json.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual<{ expo: object }>('../../../../app.json').expo },
}));

const Stack = createNativeStackNavigator<HomeStackParamList>();

const userWith = (role: User['role'], contacts: { email: string | null; phone: string | null }) =>
  testUser({ ...COMPLETE_CARD, ...contacts }, role);

function renderHome(user: User) {
  useUserStore.setState({ user, isFinishedWithAuth: false });
  const ref = createNavigationContainerRef();
  const onState = jest.fn();
  const view = render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref} onStateChange={onState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomepageScreen" component={HomepageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...view, ref, onState };
}

afterEach(() => useUserStore.setState({ user: null, isFinishedWithAuth: false }));

describe('HomepageScreen', () => {
  it('ends the sign-in phase and shows a trainer the contacts, version and shortcuts', () => {
    renderHome(userWith('trainer', { email: 'anna@example.com', phone: '+79161234567' }));

    expect(useUserStore.getState().isFinishedWithAuth).toBe(true);
    expect(screen.getByText('Почта: anna@example.com')).toBeOnTheScreen();
    expect(screen.getByText('Телефон: +79161234567')).toBeOnTheScreen();
    expect(screen.getByText('Версия: 0.1.0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Расписание' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Настройки' })).toBeOnTheScreen();
  });

  it('shows an athlete only "Выйти", and no line for a missing contact', () => {
    renderHome(userWith('athlete', { email: null, phone: '+79161234567' }));

    expect(screen.queryByText(/^Почта:/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Расписание' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Настройки' })).toBeNull();
    expect(
      screen.getAllByRole('button').map((button): unknown => button.props.accessibilityLabel ?? ''),
    ).toHaveLength(1);
  });

  it('clears its history once, stays mounted while the store changes, and signs out on "Выйти"', () => {
    const { ref, onState } = renderHome(
      userWith('trainer', { email: null, phone: '+79161234567' }),
    );
    const key = ref.getCurrentRoute()?.key;
    expect(onState).toHaveBeenCalledTimes(1);

    act(() => {
      useUserStore.setState({
        user: userWith('trainer', { email: 'new@example.com', phone: null }),
      });
    });
    expect(screen.getByText('Почта: new@example.com')).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.key).toBe(key);
    expect(onState).toHaveBeenCalledTimes(1);

    const onLogout = jest.fn();
    const off = Events.on('USER-LOGOUT', onLogout);
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    off();
  });
});
