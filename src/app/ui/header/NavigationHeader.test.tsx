/*
 * Checks which controls the header offers on a given route and what pressing them does, using a
 * real native stack instead of a header rendered alone. renderStack mounts two named screens, with
 * Opener as the first, and presses its button so that the route under test lies on top of another.
 * The route names are what matter, since the header picks its buttons from them. Buttons are found
 * by accessibility label, so a changed label fails these tests as well.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationEvents } from '@/shared/lib/events';
import { Button } from '@/shared/ui';

import { renderNavigationHeader } from './renderNavigationHeader';

type Next = { to: string; params?: object };
/**
 * Any string is a route name here, so one stack type serves every pair of screens the tests mount.
 */
const Stack = createNativeStackNavigator<Record<string, Next | object | undefined>>();

/** The first screen of the stack opens the screen under test, so the header has a way back. */
const Opener = ({ navigation, route }: NativeStackScreenProps<Record<string, Next>>) => (
  <Button
    title="Открыть"
    onPress={() => navigation.navigate(route.params.to, route.params.params as never)}
  />
);

/**
 * The params take a detour: they go into the first screen's initialParams next to the target's
 * name, and Opener hands them on when it navigates.
 */
function renderStack(first: string, second: string, params?: object) {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ header: renderNavigationHeader }}>
          <Stack.Screen
            name={first}
            component={Opener as never}
            initialParams={{ to: second, params }}
            options={{ headerShown: false }}
          />
          <Stack.Screen name={second} component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Until this press only the first screen is mounted, and its header is hidden, so there would be
  // no header to look at.
  fireEvent.press(screen.getByRole('button', { name: 'Открыть' }));
}

describe('NavigationHeader', () => {
  it('gives the code request only a cross, which returns to the first screen', () => {
    renderStack('LoginScreen', 'SendOTPScreen');
    // No title, so no heading: an empty one would be announced as a nameless title.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.getByRole('button', { name: 'Открыть' })).toBeOnTheScreen();
    // The cross belonged to the popped screen's header, so it has to disappear together with that
    // screen.
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
  });

  it('gives the code check only a back arrow', () => {
    renderStack('SendOTPScreen', 'VerifyOTPScreen');
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByRole('button', { name: 'Открыть' })).toBeOnTheScreen();
  });

  it('titles account creation and offers no button at all', () => {
    renderStack('LoginScreen', 'CreateUserScreen');
    expect(screen.getByRole('header', { name: 'Создаем аккаунт' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
  });

  it('lets the client detail screen answer the three dots', () => {
    const onKebab = jest.fn();
    // The header does not call the screen; it emits this event. The test listens in the place of
    // the detail screen.
    const off = NavigationEvents.on('KEBAB-PRESSED', onKebab);
    renderStack('ClientsListScreen', 'ClientDetailScreen', { subtitle: 'Активный' });
    expect(screen.getByText('Активный')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    expect(onKebab).toHaveBeenCalledTimes(1);
    off();
  });
});
