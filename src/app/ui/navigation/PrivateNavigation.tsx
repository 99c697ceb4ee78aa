import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ClientDetail, UserCard } from '@/pages/People';
import { EditProfileScreen } from '@/pages/Profile';
import type { PrivateStackParamList } from '@/shared/config';
import { pallete } from '@/shared/ui';

import { renderNavigationHeader } from '../header/renderNavigationHeader';
import { NotBuiltScreen } from './NotBuiltScreen';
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
    <Stack.Screen name="ScheduleSettingsScreen" component={NotBuiltScreen} />
    <Stack.Screen name="ScheduleEventFormScreen" component={NotBuiltScreen} />
    <Stack.Screen name="EditProfileScreen" component={EditProfileScreen} />
  </Stack.Navigator>
);
