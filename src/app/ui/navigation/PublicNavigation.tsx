/*
 * Runs the signed-out part of the app as one stack: login, code request, code check and account
 * creation. It may open on a screen other than login, depending on what the navigation store
 * holds. The pages are imported directly, so they load together with this module.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreateUser, Login, SendOTP, VerifyOTP } from '@/pages/Auth';
import { PUBLIC_NAVIGATION_SCREENS, type PublicStackParamList } from '@/shared/config';
import { pallete } from '@/shared/ui';

import { initialRoute } from '../../lib/initialRoute';
import { useAppNavigationStore } from '../../model';
import { renderNavigationHeader } from '../header/renderNavigationHeader';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<PublicStackParamList>();

export const PublicNavigation = () => {
  // Only a preference: initialRoute receives it along with the list of public screens and returns
  // the name to open.
  const preferred = useAppNavigationStore((state) => state.initialNavigationScreen);

  // The navigator reads initialRouteName when it mounts; a later change in the store does not move
  // a stack already drawn.
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName={initialRoute(PUBLIC_NAVIGATION_SCREENS, preferred)}
      screenOptions={{
        header: renderNavigationHeader,
        headerTransparent: true,
        headerShadowVisible: false,
        contentStyle: { backgroundColor: pallete.background },
      }}
    >
      <Stack.Screen name="LoginScreen" component={Login} options={{ headerShown: false }} />
      <Stack.Screen name="SendOTPScreen" component={SendOTP} />
      <Stack.Screen name="VerifyOTPScreen" component={VerifyOTP} />
      <Stack.Screen name="CreateUserScreen" component={CreateUser} />
    </Stack.Navigator>
  );
};
