// Screen names per navigator. A navigator that consults the preferred first screen of the
// navigation store starts there when the name is in its list, at its own first screen otherwise.
export const ROOT_NAVIGATION_SCREENS = ['PublicNavigation', 'PrivateNavigation'] as const;
export const PUBLIC_NAVIGATION_SCREENS = [
  'LoginScreen',
  'SendOTPScreen',
  'VerifyOTPScreen',
  'CreateUserScreen',
] as const;
export const PRIVATE_TABS_NAVIGATION_SCREENS = [
  'HomeTab',
  'PeopleTab',
  'CalendarTab',
  'ProfileTab',
] as const;
export const HOME_TAB_NAVIGATION_SCREENS = ['HomepageScreen'] as const;
export const PEOPLE_TAB_NAVIGATION_SCREENS = [
  'ClientsListScreen',
  'ClientsDetailScreen',
  'UserCardScreen',
] as const;
export const CALENDAR_TAB_NAVIGATION_SCREENS = [
  'ScheduleEventsListScreen',
  'ScheduleSettingsScreen',
  'ScheduleEventFormScreen',
] as const;
export const PROFILE_TAB_NAVIGATION_SCREENS = ['ProfileScreen'] as const;
export const ALL_SCREENS = [
  ...ROOT_NAVIGATION_SCREENS,
  ...PUBLIC_NAVIGATION_SCREENS,
  ...PRIVATE_TABS_NAVIGATION_SCREENS,
  ...HOME_TAB_NAVIGATION_SCREENS,
  ...PEOPLE_TAB_NAVIGATION_SCREENS,
  ...CALENDAR_TAB_NAVIGATION_SCREENS,
  ...PROFILE_TAB_NAVIGATION_SCREENS,
] as const;

export type ScreenName = (typeof ALL_SCREENS)[number];
