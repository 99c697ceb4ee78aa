import { StackActions } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';

import { useScheduleSettingsStore } from '@/entities/schedule-settings';
import { useUserStore } from '@/entities/user';
import { clearCredentials } from '@/features/Auth';
import { onSessionRejected, parse, setRestBearer } from '@/shared/api';
import { type AppEventMap, Events } from '@/shared/lib/events';
import { Notify } from '@/shared/lib/notify';

import { removePersistedCache } from '../config/persistedCache';
import { useAppNavigationStore } from '../model';
import { actualizeUser } from './actualizeUser';
import { keepSessionIn } from './offlineSession';

/** Lets the top-level stack take back the public group before the reset addresses it. */
export const LOGOUT_CLEAR_DELAY_MS = 2;

// The sign-in screen waits busy for the session; a failed load must free it and say so,
// or the person is left before an endless spinner.
function signInFailed(): void {
  Notify.error();
  Events.emit('USER-AUTHENTICATION-FAILED');
}

function onUserAuthenticated({ token }: AppEventMap['USER-AUTHENTICATED']): void {
  // Every sign-in is a first load, also after a sign-out in the same run.
  actualizeUser(token, false)
    .then((result) => {
      if (result !== 'loaded') signInFailed();
    })
    .catch((error: unknown) => {
      console.error(`ERROR ${parse(error)}`);
      signInFailed();
    });
}

function onUserLoaded(): void {
  const { navigationRef, setInitialNavigationScreen } = useAppNavigationStore.getState();
  if (!navigationRef.isReady()) {
    // At launch the tree is still behind the loader; the public group opens there on mount.
    setInitialNavigationScreen('CreateUserScreen');
    return;
  }
  navigationRef.dispatch({
    ...StackActions.replace('PublicNavigation', { screen: 'CreateUserScreen' }),
    target: navigationRef.getRootState()?.key,
  });
}

function clearSession(queryClient: QueryClient): void {
  useUserStore.getState().clear();
  void clearCredentials();
  setRestBearer(null);
  // The next account must not see the trainer settings of this one.
  useScheduleSettingsStore.getState().setSettings(null);
  queryClient.clear();
  // The persisted copy goes too: nothing of the account outlives its sign-out.
  void removePersistedCache();
  const { navigationRef } = useAppNavigationStore.getState();
  if (navigationRef.isReady()) {
    navigationRef.resetRoot({
      index: 0,
      routes: [{ name: 'PublicNavigation', params: { screen: 'LoginScreen' } }],
    });
  }
}

/**
 * Registers the session's answers to `USER-AUTHENTICATED`, `USER-LOADED` and `USER-LOGOUT`
 * once, for the life of the root, and ends the session the same way when the backend refuses
 * its token on any request; returns the function that removes them.
 */
export function registerSessionHandlers(queryClient: QueryClient): () => void {
  keepSessionIn(queryClient);
  // From the sign-out until its timer has cleared the bearer, the requests still under way
  // (the revocation of the token among them) may answer 401: the session is ending already.
  let isEnding = false;
  const onUserLogout = () => {
    isEnding = true;
    useAppNavigationStore.getState().setInitialNavigationScreen('LoginScreen');
    useUserStore.getState().setIsFinishedWithAuth(false);
    setTimeout(() => {
      clearSession(queryClient);
      isEnding = false;
    }, LOGOUT_CLEAR_DELAY_MS);
  };
  // A revoked or expired token: without this every screen would fail on its own, and the
  // person would be stuck where they are with "Ошибка сервера" until the app is restarted.
  const onTokenRejected = (error: unknown) => {
    if (isEnding) return;
    Notify.error({ error });
    Events.emit('USER-LOGOUT');
  };
  const off = [
    Events.on('USER-AUTHENTICATED', onUserAuthenticated),
    Events.on('USER-LOADED', onUserLoaded),
    Events.on('USER-LOGOUT', onUserLogout),
    onSessionRejected(onTokenRejected),
  ];
  return () => {
    off.forEach((remove) => remove());
    keepSessionIn(undefined);
  };
}
