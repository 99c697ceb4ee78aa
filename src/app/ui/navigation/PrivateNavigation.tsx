/*
 * Stacks the signed-in screens over the tabs, so an opened detail or form covers the tab bar and
 * going back uncovers the tab it came from. The pushed screens share the app's own header, while
 * the tabs hide it. Their modules are required inside getComponent, when a screen is first drawn,
 * and so add nothing to the start of home.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PrivateStackParamList } from '@/shared/config';
import { pallete } from '@/shared/ui';

import { renderNavigationHeader } from '../header/renderNavigationHeader';
import { screenLayout } from './screenLayout';
import { peoplePages, profilePages, schedulePages } from './screensOnUse';
import { Tabs } from './Tabs';

const Stack = createNativeStackNavigator<PrivateStackParamList>();

/**
 * No initial route is named, so the stack opens on its first screen, Tabs. The transparent header
 * leaves content starting at the top edge; a screen has to pad itself past the bar.
 */
export const PrivateNavigation = () => (
  <Stack.Navigator
    screenLayout={screenLayout}
    screenOptions={{
      header: renderNavigationHeader,
      headerTransparent: true,
      headerShadowVisible: false,
      contentStyle: { backgroundColor: pallete.background },
    }}
  >
    <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
    <Stack.Screen name="UserCardScreen" getComponent={() => peoplePages().UserCard} />
    <Stack.Screen name="ClientDetailScreen" getComponent={() => peoplePages().ClientDetail} />
    <Stack.Screen
      name="ScheduleSettingsScreen"
      getComponent={() => schedulePages().ScheduleSettings}
    />
    <Stack.Screen name="ScheduleEventFormScreen" getComponent={() => schedulePages().EventForm} />
    <Stack.Screen
      name="ScheduleUnavailabilityScreen"
      getComponent={() => schedulePages().ScheduleUnavailability}
    />
    <Stack.Screen name="EditProfileScreen" getComponent={() => profilePages().EditProfileScreen} />
  </Stack.Navigator>
);
