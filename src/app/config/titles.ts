/** The application's name as the phone shows it under its icon. */
export const APP_NAME = 'Korvel-dev';

/** The tabs' names: the tab bar's cells say them, and the tabs' first screens take them as titles. */
export const TAB_LABELS: Record<string, string> = {
  HomeTab: 'Главная',
  PeopleTab: 'Клиенты',
  CalendarTab: 'Расписание',
  ProfileTab: 'Профиль',
};

/** The first screen of each tab. */
export const TAB_FIRST_SCREENS: Record<string, string> = {
  HomepageScreen: 'HomeTab',
  ClientsListScreen: 'PeopleTab',
  ScheduleEventsListScreen: 'CalendarTab',
  ProfileScreen: 'ProfileTab',
};
