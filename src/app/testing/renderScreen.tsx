import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { type NavigationState, type PartialState, StackActions } from '@react-navigation/native';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { type ScheduleSettings, useScheduleSettingsStore } from '@/entities/schedule-settings';
import { type User, useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import { testQueryClient } from '@/shared/api/testing/testQueryClient';
import {
  type AllScreensParamList,
  type PrivateStackParamList,
  PUBLIC_NAVIGATION_SCREENS,
  type PublicStackParamList,
  type TabScreenName,
} from '@/shared/config';

import { TAB_FIRST_SCREENS } from '../config/titles';
import { TOAST_CONFIG } from '../config/toast';
import { navigationRef, useAppNavigationStore } from '../model';
import { Routing } from '../ui/navigation/Routing';

type PublicScreen = keyof PublicStackParamList;
type PrivateScreen = Exclude<keyof PrivateStackParamList, 'Tabs'>;

/** Every screen a test can open: the screens of the stacks, not the navigators around them. */
export type TestableScreen = PublicScreen | PrivateScreen | TabScreenName;

const isPublic = (name: TestableScreen): name is PublicScreen =>
  (PUBLIC_NAVIGATION_SCREENS as readonly string[]).includes(name);

export type RenderScreenOptions = {
  /**
   * The signed-in account in the user store. By default none for a sign-in screen and a
   * trainer with a complete profile for every other screen.
   */
  user?: User | null;
  /** The trainer's schedule settings in the settings store; none by default. */
  scheduleSettings?: ScheduleSettings | null;
  /** A client of the test's own, say with data set beforehand; by default a fresh one. */
  queryClient?: QueryClient;
  /** Told of every navigation state from the first render on. */
  onStateChange?: (state: NavigationState | PartialState<NavigationState> | undefined) => void;
};

/** The parameters a screen takes (optional where it takes none), then the options. */
type ScreenArgs<Name extends TestableScreen> = undefined extends AllScreensParamList[Name]
  ? [params?: AllScreensParamList[Name], options?: RenderScreenOptions]
  : [params: AllScreensParamList[Name], options?: RenderScreenOptions];

const HOME = {
  screen: 'Tabs',
  params: { screen: 'HomeTab', params: { screen: 'HomepageScreen' } },
} as const;

let stopListening: (() => void) | undefined;

/**
 * Renders the app as it runs (query client, gesture root, safe area, bottom-sheet host,
 * `Routing` with its real stacks, header and tab bar, and the toast host) and opens the screen
 * `name` with `params` the way the app would: a sign-in screen over the login screen, any
 * other screen over home, which a signed-in user reaches first and which ends the sign-in
 * phase. The stores start over on each call; back and the cross lead where they lead in the app.
 *
 *     renderScreen('SendOTPScreen', { loginType: 'email' });
 *     renderScreen('ClientDetailScreen', { client, isManaging: true }, { user });
 */
export function renderScreen<Name extends TestableScreen>(name: Name, ...args: ScreenArgs<Name>) {
  const [params, options = {}] = args;
  const inSignIn = isPublic(name);
  const queryClient = options.queryClient ?? testQueryClient();

  const defaultUser = inSignIn ? null : testUser(COMPLETE_CARD, 'trainer');
  useUserStore.setState({
    user: options.user === undefined ? defaultUser : options.user,
    token: null,
    wasLoaded: true,
    isFinishedWithAuth: false,
  });
  useScheduleSettingsStore.getState().setSettings(options.scheduleSettings ?? null);
  useAppNavigationStore.setState({ initialNavigationScreen: null });

  stopListening?.();
  const { onStateChange } = options;
  stopListening = onStateChange
    ? navigationRef.addListener('state', (event) => onStateChange(event.data.state))
    : undefined;

  const view = render(
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <BottomSheetModalProvider>
            <Routing />
          </BottomSheetModalProvider>
          <Toast config={TOAST_CONFIG} />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>,
  );

  // Signed in, the app leaves the sign-in group for home, which ends the sign-in phase; the
  // other screens open over it.
  if (!inSignIn) {
    act(() => {
      navigationRef.dispatch(StackActions.replace('PrivateNavigation', HOME));
    });
  }
  if (navigationRef.getCurrentRoute()?.name !== name || params !== undefined) {
    act(() => {
      navigate(name, params);
    });
  }

  return {
    ...view,
    queryClient,
    /** The app's navigation handle, to read the whole state or act as the session does. */
    navigation: navigationRef,
    /** The focused route: its name and parameters. */
    currentRoute: () => {
      const route = navigationRef.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
  };
}

// Opens a screen by its full path from the top-level stack, as a nested navigate does.
function navigate(name: TestableScreen, params: unknown) {
  // renderScreen's signature pairs the name with its parameters; the navigator's overloads
  // cannot follow a name known only at run time.
  const screen = { screen: name, params } as never;
  const tab = TAB_FIRST_SCREENS[name];
  if (isPublic(name)) {
    navigationRef.navigate('PublicNavigation', screen);
  } else if (tab) {
    navigationRef.navigate('PrivateNavigation', {
      screen: 'Tabs',
      params: { screen: tab, params: screen },
    });
  } else {
    navigationRef.navigate('PrivateNavigation', screen);
  }
}
