import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { userApi, useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import type { PublicStackParamList, RootStackParamList } from '@/shared/config';

import { CreateUserScreen } from './CreateUserScreen';

jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    jest.requireActual<{ sheetMock: unknown }>('@/shared/lib/bottomSheet/presentingSheetMock')
      .sheetMock,
);

const complete = testUser(COMPLETE_CARD, 'trainer');
const withoutPhone = testUser({ ...COMPLETE_CARD, phone: null }, 'trainer');

const Root = createNativeStackNavigator<RootStackParamList>();
const Public = createNativeStackNavigator<PublicStackParamList>();
const navigationRef = createNavigationContainerRef();

const LoginScreen = () => <Text>Экран входа</Text>;
const Home = () => <Text>Главная</Text>;

const PublicScreens = () => (
  <Public.Navigator initialRouteName="CreateUserScreen" screenOptions={{ headerShown: false }}>
    <Public.Screen name="LoginScreen" component={LoginScreen} />
    <Public.Screen name="CreateUserScreen" component={CreateUserScreen} />
  </Public.Navigator>
);

const renderTree = () =>
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="PublicNavigation" component={PublicScreens} />
        <Root.Screen name="PrivateNavigation" component={Home} />
      </Root.Navigator>
    </NavigationContainer>,
  );

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The names of the routes on top, from the root down, with the params the top one was given. */
const topRoutes = () => {
  const state: AnyState = navigationRef.getRootState();
  return {
    root: state?.routes.map((route) => route.name),
    params: state?.routes[state.routes.length - 1]?.params,
  };
};

const HOME_PARAMS = {
  screen: 'Tabs',
  params: { screen: 'HomeTab', params: { screen: 'HomepageScreen' } },
};

let logError: jest.SpyInstance;

beforeEach(() => {
  logError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  useUserStore.getState().clear();
});

describe('CreateUserScreen', () => {
  test('a complete profile without an e-mail goes home at once, without the form', async () => {
    useUserStore.setState({ user: complete });
    renderTree();

    expect(await screen.findByText('Главная')).toBeOnTheScreen();
    expect(topRoutes()).toEqual({ root: ['PrivateNavigation'], params: HOME_PARAMS });
    expect(screen.queryByRole('button', { name: 'Создать аккаунт' })).toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  test('a profile without a phone stays on the form', async () => {
    useUserStore.setState({ user: withoutPhone });
    renderTree();

    expect(await screen.findByRole('button', { name: 'Создать аккаунт' })).toBeOnTheScreen();
    expect(topRoutes().root).toEqual(['PublicNavigation']);
    expect(screen.getByDisplayValue('Иван')).toBeOnTheScreen();
  });

  test('without a user it logs "No User in CreateUser" and shows an empty form', async () => {
    renderTree();

    expect(await screen.findByRole('button', { name: 'Создать аккаунт' })).toBeOnTheScreen();
    expect(logError).toHaveBeenCalledWith('No User in CreateUser');
    expect(topRoutes().root).toEqual(['PublicNavigation']);
  });

  test('saving the form goes home the same way', async () => {
    jest.spyOn(userApi, 'patch').mockResolvedValue(complete);
    useUserStore.setState({ user: withoutPhone });
    renderTree();

    fireEvent.changeText(await screen.findByLabelText('Телефон *'), '9123456789');
    fireEvent.press(screen.getByRole('button', { name: 'Создать аккаунт' }));

    expect(await screen.findByText('Главная')).toBeOnTheScreen();
    expect(topRoutes()).toEqual({ root: ['PrivateNavigation'], params: HOME_PARAMS });
    await waitFor(() =>
      expect(useUserStore.getState().user?.personal_card.phone).toBe('+79123456789'),
    );
  });
});
