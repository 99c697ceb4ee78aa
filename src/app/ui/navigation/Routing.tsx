import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { isProfileComplete, useUserStore } from '@/entities/user';
import type { RootStackParamList } from '@/shared/config';

import { actionForPath, appLinking } from '../../config/linking';
import { documentTitle } from '../../lib/documentTitle';
import { navigationRef, useAppNavigationStore } from '../../model';
import { PublicNavigation } from './PublicNavigation';
import { screenLayout } from './screenLayout';
import { SignedInNavigation } from './SignedInNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DOCUMENT_TITLE = { formatter: documentTitle };

// The container retitles the page only when the screen in front changes its options; moving to
// a screen whose options look the same (one tab's first screen to another's) needs this too.
const retitle =
  Platform.OS === 'web'
    ? () => {
        document.title = documentTitle(
          navigationRef.getCurrentOptions(),
          navigationRef.getCurrentRoute(),
        );
      }
    : undefined;

const LINKING = appLinking({
  isSignedIn: () => {
    const { user } = useUserStore.getState();
    return user !== null && isProfileComplete(user);
  },
  keep: (path) => useAppNavigationStore.getState().keepPath(path),
});

export const Routing = () => {
  const isFinishedWithAuth = useUserStore((state) => state.isFinishedWithAuth);

  // A private path opened while signed out opens once the sign-in has reached home.
  useEffect(() => {
    if (!isFinishedWithAuth) return;
    const path = useAppNavigationStore.getState().takeKeptPath();
    const action = path === null ? undefined : actionForPath(path);
    if (action) navigationRef.dispatch(action);
  }, [isFinishedWithAuth]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={LINKING}
      documentTitle={DOCUMENT_TITLE}
      onStateChange={retitle}
    >
      <Stack.Navigator
        screenLayout={screenLayout}
        screenOptions={{
          headerShown: false,
          headerShadowVisible: false,
          title: '',
          gestureEnabled: false,
        }}
      >
        {/* Once home is reached, the sign-in screens leave the stack so back cannot return to them. */}
        {!isFinishedWithAuth && (
          <Stack.Screen name="PublicNavigation" component={PublicNavigation} />
        )}
        <Stack.Screen name="PrivateNavigation" component={SignedInNavigation} />
      </Stack.Navigator>
    </NavigationContainer>
  );
};
