import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ClientDetail, UserCard } from '@/pages/People';
import { EditProfileScreen } from '@/pages/Profile';
import { EventForm, ScheduleSettings, ScheduleUnavailability } from '@/pages/Schedule';
import type { PrivateStackParamList } from '@/shared/config';
import { pallete } from '@/shared/ui';

import { renderNavigationHeader } from '../header/renderNavigationHeader';
import { screenLayout } from './screenLayout';
import { Tabs } from './Tabs';

const Stack = createNativeStackNavigator<PrivateStackParamList>();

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
    <Stack.Screen name="UserCardScreen" component={UserCard} />
    <Stack.Screen name="ClientDetailScreen" component={ClientDetail} />
    <Stack.Screen name="ScheduleSettingsScreen" component={ScheduleSettings} />
    <Stack.Screen name="ScheduleEventFormScreen" component={EventForm} />
    <Stack.Screen name="ScheduleUnavailabilityScreen" component={ScheduleUnavailability} />
    <Stack.Screen name="EditProfileScreen" component={EditProfileScreen} />
  </Stack.Navigator>
);
