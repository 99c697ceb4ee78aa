// Public names of shared/config; each module adds its own export lines.
export { DEFAULT_ANIMATION_DURATION } from './animation';
export {
  ALL_SCREENS,
  CALENDAR_TAB_NAVIGATION_SCREENS,
  HOME_TAB_NAVIGATION_SCREENS,
  PEOPLE_TAB_NAVIGATION_SCREENS,
  PRIVATE_TABS_NAVIGATION_SCREENS,
  PROFILE_TAB_NAVIGATION_SCREENS,
  PUBLIC_NAVIGATION_SCREENS,
  ROOT_NAVIGATION_SCREENS,
} from './navigation';
export type {
  AllScreensParamList,
  AppRoute,
  CalendarTabScreenProps,
  HomeTabScreenProps,
  PeopleTabScreenProps,
  ProfileTabScreenProps,
  CalendarStackParamList,
  ClientDetailScreenParams,
  HomeStackParamList,
  PeopleStackParamList,
  PrivateScreenProps,
  PrivateStackParamList,
  ProfileStackParamList,
  PublicScreenProps,
  PublicStackParamList,
  RootStackParamList,
  RouteRecords,
  ScheduleEventFormScreenParams,
  ScreenName,
  TabScreenName,
  TabsParamList,
  UserCardScreenParams,
} from './navigation';
export { CREDENTIALS_ACCOUNT } from './credentials';
export { API_URL, OAUTH_URL } from './urls';
export { QUERY_STALE_TIME } from './query';
export {
  NAVIGATION_BOTTOM_OFFSET,
  NAVIGATION_HEADER_HEIGHT,
  NAVIGATION_TAB_BAR_HEIGHT,
  SCROLLABLE_BOTTOM_OFFSET,
  STATUS_BAR_MAX_INSET,
} from './insets';
