import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The plain types that screens receive as parameters. Their shapes belong to the slices above
 * this layer, which add them here by declaration merging (`declare module '@/shared/config'`), so
 * the route table below can name them without importing upwards. A type nobody registers reads
 * as `never`, and every screen that takes it then refuses to open.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by merging
export interface RouteRecords {}

type RouteRecord<Name extends string> = Name extends keyof RouteRecords
  ? RouteRecords[Name]
  : never;

export type PublicStackParamList = {
  LoginScreen: undefined;
  SendOTPScreen: { loginType: RouteRecord<'LoginType'> };
  VerifyOTPScreen: {
    /** the address or number entered */
    login: string;
    /** the code's lifetime as the backend reported it */
    otpTtl?: string;
    loginType: RouteRecord<'LoginType'>;
  };
  CreateUserScreen: undefined;
};

export type HomeStackParamList = { HomepageScreen: undefined };
export type PeopleStackParamList = { ClientsListScreen: undefined };
export type CalendarStackParamList = {
  /** the day shown, "YYYY-MM-DD"; today when absent */
  ScheduleEventsListScreen: { day?: string } | undefined;
};
export type ProfileStackParamList = { ProfileScreen: undefined };

/** Each tab is a stack of its own. */
type TabStacks = {
  HomeTab: HomeStackParamList;
  PeopleTab: PeopleStackParamList;
  CalendarTab: CalendarStackParamList;
  ProfileTab: ProfileStackParamList;
};

export type TabsParamList = {
  [Tab in keyof TabStacks]: NavigatorScreenParams<TabStacks[Tab]> | undefined;
};

// Every route parameter is a plain value a URL can carry (ids, flags, "YYYY-MM-DD" days, ISO
// times): no callback, no `Date`, no record that could go stale. A screen reads its record from
// the query cache by id.

export type ClientDetailScreenParams = {
  /** the relation's id */
  id: number;
  /** "Активный" or "На паузе"; the screen sets it itself */
  subtitle?: string;
};

/** Absent for a new card; a client's card (by the relation's id) to edit, or with `isReadOnly` to show. */
export type UserCardScreenParams = { clientId: number; isReadOnly?: boolean } | undefined;

/**
 * Nothing for a blank form; a free slot's start and end (ISO times) to book, a client's card id
 * to plan for, or an event to change by its id and its "YYYY-MM-DD" day.
 */
export type ScheduleEventFormScreenParams =
  | { start: string; end: string; attendeeId?: never; eventId?: never; day?: never }
  | { attendeeId: string; start?: never; end?: never; eventId?: never; day?: never }
  | { eventId: number; day: string; start?: never; end?: never; attendeeId?: never }
  | undefined;

export type PrivateStackParamList = {
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
  UserCardScreen: UserCardScreenParams;
  ClientDetailScreen: ClientDetailScreenParams;
  ScheduleSettingsScreen: undefined;
  ScheduleUnavailabilityScreen: undefined;
  ScheduleEventFormScreen: ScheduleEventFormScreenParams;
  EditProfileScreen: undefined;
};

export type RootStackParamList = {
  PublicNavigation: NavigatorScreenParams<PublicStackParamList> | undefined;
  PrivateNavigation: NavigatorScreenParams<PrivateStackParamList> | undefined;
};

/** Every route of the app by name; the names are unique across the navigators. */
export type AllScreensParamList = RootStackParamList &
  PublicStackParamList &
  PrivateStackParamList &
  TabsParamList &
  HomeStackParamList &
  PeopleStackParamList &
  CalendarStackParamList &
  ProfileStackParamList;

export type ScreenName = keyof AllScreensParamList;

/** The screens of the tabs' own stacks. */
export type TabScreenName = {
  [Tab in keyof TabStacks]: keyof TabStacks[Tab];
}[keyof TabStacks];

/** A route of the app with the parameters of its name. */
export type AppRoute = { [Name in ScreenName]: RouteProp<AllScreensParamList, Name> }[ScreenName];

// Screen props. A screen inside the private stack or a tab reaches the navigators around it, so
// it can open, say, `ClientDetailScreen` from the clients tab.
type RootProps = NativeStackScreenProps<RootStackParamList>;

export type PublicScreenProps<Name extends keyof PublicStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PublicStackParamList, Name>,
  RootProps
>;

export type PrivateScreenProps<Name extends keyof PrivateStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PrivateStackParamList, Name>,
  RootProps
>;

type TabProps<Tab extends keyof TabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabsParamList, Tab>,
  PrivateScreenProps<'Tabs'>
>;

/** A screen of one tab's own stack. */
type TabStackScreenProps<
  Tab extends keyof TabsParamList,
  List extends ParamListBase,
  Name extends keyof List & string,
> = CompositeScreenProps<NativeStackScreenProps<List, Name>, TabProps<Tab>>;

type Home = HomeStackParamList;
type People = PeopleStackParamList;
type Calendar = CalendarStackParamList;
type Profile = ProfileStackParamList;
export type HomeTabScreenProps<N extends keyof Home> = TabStackScreenProps<'HomeTab', Home, N>;
export type PeopleTabScreenProps<N extends keyof People> = TabStackScreenProps<
  'PeopleTab',
  People,
  N
>;
export type CalendarTabScreenProps<N extends keyof Calendar> = TabStackScreenProps<
  'CalendarTab',
  Calendar,
  N
>;
export type ProfileTabScreenProps<N extends keyof Profile> = TabStackScreenProps<
  'ProfileTab',
  Profile,
  N
>;

// Screen names per navigator. A navigator that consults the preferred first screen of the
// navigation store starts there when the name is in its list, at its own first screen otherwise.
export const ROOT_NAVIGATION_SCREENS = [
  'PublicNavigation',
  'PrivateNavigation',
] as const satisfies readonly (keyof RootStackParamList)[];
export const PUBLIC_NAVIGATION_SCREENS = [
  'LoginScreen',
  'SendOTPScreen',
  'VerifyOTPScreen',
  'CreateUserScreen',
] as const satisfies readonly (keyof PublicStackParamList)[];
export const PRIVATE_TABS_NAVIGATION_SCREENS = [
  'HomeTab',
  'PeopleTab',
  'CalendarTab',
  'ProfileTab',
] as const satisfies readonly (keyof TabsParamList)[];
export const HOME_TAB_NAVIGATION_SCREENS = [
  'HomepageScreen',
] as const satisfies readonly (keyof HomeStackParamList)[];

/**
 * A name the clients tab lists that no navigator holds (the detail screen is `ClientDetailScreen`
 * of the private stack). The preference never holds it, so the entry has no effect.
 */
type ListedOnlyName = 'ClientsDetailScreen';

// The tab lists also name private-stack screens opened from the tab; none is a screen of the
// tab's own stack, so a tab never starts at one.
export const PEOPLE_TAB_NAVIGATION_SCREENS = [
  'ClientsListScreen',
  'ClientsDetailScreen',
  'UserCardScreen',
] as const satisfies readonly (
  keyof PeopleStackParamList | keyof PrivateStackParamList | ListedOnlyName
)[];
export const CALENDAR_TAB_NAVIGATION_SCREENS = [
  'ScheduleEventsListScreen',
  'ScheduleSettingsScreen',
  'ScheduleEventFormScreen',
  'ScheduleUnavailabilityScreen',
] as const satisfies readonly (keyof CalendarStackParamList | keyof PrivateStackParamList)[];
export const PROFILE_TAB_NAVIGATION_SCREENS = [
  'ProfileScreen',
] as const satisfies readonly (keyof ProfileStackParamList)[];
export const ALL_SCREENS = [
  ...ROOT_NAVIGATION_SCREENS,
  ...PUBLIC_NAVIGATION_SCREENS,
  ...PRIVATE_TABS_NAVIGATION_SCREENS,
  ...HOME_TAB_NAVIGATION_SCREENS,
  ...PEOPLE_TAB_NAVIGATION_SCREENS,
  ...CALENDAR_TAB_NAVIGATION_SCREENS,
  ...PROFILE_TAB_NAVIGATION_SCREENS,
] as const;
