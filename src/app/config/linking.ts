import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { getActionFromState, getStateFromPath as stateFromPath } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import type { RootStackParamList } from '@/shared/config';

/** The app's own scheme (app.json), under which a phone opens the same paths as the web. */
export const APP_SCHEME = 'tesmaro';

const toNumber = (text: string) => Number(text);
const toFlag = (text: string) => text === 'true';
/** Left out of the address: the value is known to the screen only in memory. */
const notInAddress = () => 'undefined';

/** A path for every screen. Ids and flags read back as numbers and booleans. */
export const LINKING_SCREENS: PathConfigMap<RootStackParamList> = {
  PublicNavigation: {
    screens: {
      LoginScreen: 'sign-in',
      SendOTPScreen: 'sign-in/:loginType',
      // The address or number the code went to stays out of the address bar and its history.
      VerifyOTPScreen: {
        path: 'sign-in/:loginType/code',
        stringify: { login: notInAddress, otpTtl: notInAddress },
      },
      CreateUserScreen: 'sign-in/account',
    },
  },
  PrivateNavigation: {
    // A screen opened by its address has the tabs under it, so back leads into the app.
    initialRouteName: 'Tabs',
    screens: {
      Tabs: {
        screens: {
          HomeTab: { screens: { HomepageScreen: '' } },
          PeopleTab: { screens: { ClientsListScreen: 'clients' } },
          CalendarTab: { screens: { ScheduleEventsListScreen: 'schedule/:day?' } },
          ProfileTab: { screens: { ProfileScreen: 'profile' } },
        },
      },
      ClientDetailScreen: {
        path: 'clients/:id',
        parse: { id: toNumber },
        stringify: { subtitle: notInAddress },
      },
      UserCardScreen: {
        path: 'cards/:clientId?',
        parse: { clientId: toNumber, isReadOnly: toFlag },
      },
      ScheduleSettingsScreen: 'settings/schedule',
      ScheduleEventFormScreen: { path: 'schedule/events/new', parse: { eventId: toNumber } },
      EditProfileScreen: 'profile/edit',
    },
  },
};

type State = NonNullable<ReturnType<typeof stateFromPath>>;

export type LinkGate = {
  /** whether the private screens may open now: signed in with a complete profile */
  isSignedIn: () => boolean;
  /** keeps a private path opened too early, to be opened after the sign-in */
  keep: (path: string) => void;
};

const options = { screens: LINKING_SCREENS };

/** The navigation state of a path of this app; undefined for a path it does not know. */
export const stateForPath = (path: string): State | undefined => stateFromPath(path, options);

const isPrivate = (state: State) => state.routes[0]?.name === 'PrivateNavigation';
/** A path as the web writes it: from the root, whatever the scheme's link left out. */
const fromRoot = (path: string) => (path.startsWith('/') ? path : `/${path}`);
const isHome = (path: string) => /^\/?([?#].*)?$/.test(path);

/**
 * The app's linking. A private path opened while signed out is kept and nothing opens: the app
 * stays on its sign-in, and `openKeptPath` opens the path once it has ended.
 */
export function appLinking(gate: LinkGate): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [`${APP_SCHEME}://`],
    config: { screens: LINKING_SCREENS },
    getStateFromPath: (path) => {
      const state = stateForPath(path);
      if (state && isPrivate(state) && !gate.isSignedIn()) {
        if (!isHome(path)) gate.keep(fromRoot(path));
        return undefined;
      }
      return state;
    },
    // On a phone the first address arrives as an update (below), so the tree draws at once
    // rather than waiting for the platform's answer; the web reads its address as it is.
    ...(Platform.OS === 'web'
      ? {}
      : {
          getInitialURL: () => null,
          subscribe: (listener: (url: string) => void) => {
            void Linking.getInitialURL().then((url) => {
              if (url) listener(url);
            });
            const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
            return () => subscription.remove();
          },
        }),
  };
}

/** The action that opens `path` over what is shown, or undefined for a path the app lacks. */
export function actionForPath(path: string) {
  const state = stateForPath(path);
  return state ? getActionFromState(state, options) : undefined;
}
