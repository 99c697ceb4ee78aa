/*
 * Gives the type checker the parameters of the app's screens, navigator by navigator. The stacks
 * nest through `NavigatorScreenParams`, so a call that names an outer navigator can also name a
 * screen inside it and have that screen's parameters checked. An `undefined` entry is a screen
 * that takes none.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SendOTPScreenParams, VerifyOTPScreenParams } from '@/pages/Auth';
import type { ClientDetailScreenParams, UserCardScreenParams } from '@/pages/People';

// Screens that later screens of the app fill in take loose parameters until they exist.
type LaterScreenParams = Record<string, unknown> | undefined;

export type PublicStackParamList = {
  LoginScreen: undefined;
  SendOTPScreen: SendOTPScreenParams;
  VerifyOTPScreen: VerifyOTPScreenParams;
  CreateUserScreen: undefined;
};

export type HomeStackParamList = { HomepageScreen: undefined };
export type PeopleStackParamList = { ClientsListScreen: undefined };
export type CalendarStackParamList = { ScheduleEventsListScreen: undefined };
export type ProfileStackParamList = { ProfileScreen: undefined };

export type TabsParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  PeopleTab: NavigatorScreenParams<PeopleStackParamList> | undefined;
  CalendarTab: NavigatorScreenParams<CalendarStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type PrivateStackParamList = {
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
  UserCardScreen: UserCardScreenParams;
  ClientDetailScreen: ClientDetailScreenParams;
  ScheduleSettingsScreen: undefined;
  /**
   * Loose on purpose: a misspelt or wrongly typed parameter passes the compiler here, so the
   * screen must check what it receives.
   */
  ScheduleEventFormScreen: LaterScreenParams;
  EditProfileScreen: undefined;
};

export type RootStackParamList = {
  PublicNavigation: NavigatorScreenParams<PublicStackParamList> | undefined;
  PrivateNavigation: NavigatorScreenParams<PrivateStackParamList> | undefined;
};

/**
 * Merging into the library's global `RootParamList` types `useNavigation` and similar calls that
 * name no param list of their own.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
