import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type User, useUserStore } from '@/entities/user';
import type { PublicStackParamList } from '@/shared/config';
import { Text } from '@/shared/ui';

import { LoginScreen } from './LoginScreen';

// The library's own mock always shows a sheet; this one presents and dismisses like the real one.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    jest.requireActual<{ sheetMock: unknown }>('@/shared/lib/bottomSheet/presentingSheetMock')
      .sheetMock,
);

const Stack = createNativeStackNavigator<PublicStackParamList>();

const SendOTP = () => {
  const { params } = useRoute();
  return <Text>Отправка кода: {JSON.stringify(params)}</Text>;
};
const CreateUser = () => <Text>Создание аккаунта</Text>;

function renderLogin() {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LoginScreen" component={LoginScreen} />
          <Stack.Screen name="SendOTPScreen" component={SendOTP} />
          <Stack.Screen name="CreateUserScreen" component={CreateUser} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

afterEach(() => useUserStore.setState({ user: null }));

describe('LoginScreen', () => {
  test.each([
    ['Войти по Email', 'email'],
    ['по Номеру', 'phone'],
  ])('"%s" opens the code request for %s and closes the sheet', async (choice, loginType) => {
    jest.useFakeTimers();
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Вход' }));
    act(() => jest.runOnlyPendingTimers());

    fireEvent.press(screen.getByRole('button', { name: choice }));
    act(() => jest.runOnlyPendingTimers());

    expect(
      await screen.findByText(`Отправка кода: {"loginType":"${loginType}"}`),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Войти по Email' })).toBeNull();
    jest.useRealTimers();
  });

  it('goes on to the account step when a session is already loaded', async () => {
    useUserStore.setState({ user: { id: 'user-1' } as User });
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Вход' }));
    expect(await screen.findByText('Создание аккаунта')).toBeOnTheScreen();
  });
});
