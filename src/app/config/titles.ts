import type { TabScreenName, TabsParamList } from '@/shared/config';

/** The application's name as the phone shows it under its icon. */
export const APP_NAME = 'Korvel-dev';

/** The tabs' names: the tab bar's cells say them, and the tabs' first screens take them as titles. */
export const TAB_LABELS: Readonly<Record<string, string>> = {
  HomeTab: 'Главная',
  PeopleTab: 'Клиенты',
  CalendarTab: 'Расписание',
  ProfileTab: 'Профиль',
} satisfies Record<keyof TabsParamList, string>;

/** The first screen of each tab. */
export const TAB_FIRST_SCREENS: Readonly<Record<string, keyof TabsParamList>> = {
  HomepageScreen: 'HomeTab',
  ClientsListScreen: 'PeopleTab',
  ScheduleEventsListScreen: 'CalendarTab',
  ProfileScreen: 'ProfileTab',
} satisfies Record<TabScreenName, keyof TabsParamList>;
