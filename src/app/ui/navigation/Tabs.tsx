/*
 * Builds the four tabs of the signed-in app, each with a native stack of its own holding a single
 * screen. The home page is imported directly because it is drawn first, while the pages of the
 * other tabs are required on use. Tabs reads the personal card from the user store and passes the
 * name and avatar on to the tab bar. Without a card it draws nothing.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useUserStore } from '@/entities/user';
import { Homepage } from '@/pages/Home';
import type {
  CalendarStackParamList,
  HomeStackParamList,
  PeopleStackParamList,
  ProfileStackParamList,
  TabsParamList,
} from '@/shared/config';
import { pallete } from '@/shared/ui';

import { renderNavigationHeader } from '../header/renderNavigationHeader';
import { TabBar } from '../tabBar/TabBar';
import { screenLayout } from './screenLayout';
import { peoplePages, profilePages, schedulePages } from './screensOnUse';

/**
 * The navigators are created once, at module level. Created during a render they would be new
 * component types each time, and React would remount the screens and lose their state.
 */
const Tab = createBottomTabNavigator<TabsParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const PeopleStack = createNativeStackNavigator<PeopleStackParamList>();
const CalendarStack = createNativeStackNavigator<CalendarStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * Shared by the home, people and profile stacks. They show no header, so their screens begin at
 * the top edge.
 */
const plainScreen = { headerShown: false, contentStyle: { backgroundColor: pallete.background } };

const HomeTab = () => (
  <HomeStack.Navigator screenLayout={screenLayout} screenOptions={plainScreen}>
    <HomeStack.Screen name="HomepageScreen" component={Homepage} />
  </HomeStack.Navigator>
);

/**
 * The tab navigator draws a tab on its first visit by default, so this is also when getComponent
 * runs and the people pages start.
 */
const PeopleTab = () => (
  <PeopleStack.Navigator screenLayout={screenLayout} screenOptions={plainScreen}>
    <PeopleStack.Screen name="ClientsListScreen" getComponent={() => peoplePages().ClientsList} />
  </PeopleStack.Navigator>
);

// The calendar stack draws the header, but its list screen hides it.
const CalendarTab = () => (
  <CalendarStack.Navigator
    screenLayout={screenLayout}
    screenOptions={{
      header: renderNavigationHeader,
      headerTransparent: true,
      headerShadowVisible: false,
    }}
  >
    <CalendarStack.Screen
      name="ScheduleEventsListScreen"
      getComponent={() => schedulePages().EventsList}
      options={{ headerShown: false }}
    />
  </CalendarStack.Navigator>
);

const ProfileTab = () => (
  <ProfileStack.Navigator screenLayout={screenLayout} screenOptions={plainScreen}>
    <ProfileStack.Screen name="ProfileScreen" getComponent={() => profilePages().ProfileScreen} />
  </ProfileStack.Navigator>
);

export const Tabs = () => {
  // A missing user and a missing card both become null, so the single check below covers the two
  // cases.
  const card = useUserStore((state) => state.user?.personal_card ?? null);
  if (!card) return null;

  // No initial route is named, so the first tab, HomeTab, opens. The order of the screens below is
  // also the order of the routes the tab bar receives.
  return (
    <Tab.Navigator
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => (
        <TabBar
          {...props}
          user={{ first_name: card.first_name, last_name: card.last_name, avatar: card.avatar }}
        />
      )}
    >
      <Tab.Screen name="HomeTab" component={HomeTab} />
      <Tab.Screen name="PeopleTab" component={PeopleTab} />
      <Tab.Screen name="CalendarTab" component={CalendarTab} />
      <Tab.Screen name="ProfileTab" component={ProfileTab} />
    </Tab.Navigator>
  );
};
