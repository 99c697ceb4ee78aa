// Checked by `npm run typecheck` and never run: each `@ts-expect-error` line must fail to compile,
// so a route table that let a misspelt name or a wrong parameter through fails the typecheck here.
import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import type { UserCard } from '@/entities/user-card';
import type {
  CalendarStackParamList,
  HomeStackParamList,
  HomeTabScreenProps,
  PeopleStackParamList,
  PeopleTabScreenProps,
  PrivateScreenProps,
  PrivateStackParamList,
  ProfileStackParamList,
  PUBLIC_NAVIGATION_SCREENS,
  PublicScreenProps,
  PublicStackParamList,
} from '@/shared/config';

import { navigationRef } from '../model';

export function routeTypes(
  login: PublicScreenProps<'LoginScreen'>,
  clients: PeopleTabScreenProps<'ClientsListScreen'>,
  home: HomeTabScreenProps<'HomepageScreen'>,
  detail: PrivateScreenProps<'ClientDetailScreen'>,
  client: TrainerUserRelation,
  card: UserCard,
) {
  login.navigation.navigate('SendOTPScreen', { loginType: 'phone' });
  // @ts-expect-error -- the detail screen is ClientDetailScreen, not ClientsDetailScreen
  clients.navigation.navigate('ClientsDetailScreen', { id: client.id });
  // @ts-expect-error -- a misspelt screen name
  login.navigation.navigate('SendOtpScreen', { loginType: 'phone' });
  // @ts-expect-error -- the login type is "email" or "phone"
  login.navigation.navigate('SendOTPScreen', { loginType: 'telegram' });
  // @ts-expect-error -- the code check needs the login it was sent to
  login.navigation.navigate('VerifyOTPScreen', { loginType: 'email' });

  // A tab screen opens the private stack's screens through the navigators around it.
  clients.navigation.navigate('ClientDetailScreen', { id: client.id });
  // @ts-expect-error -- the relation's id, not the relation
  clients.navigation.navigate('ClientDetailScreen', { id: client });
  // @ts-expect-error -- the detail screen cannot open without its client
  clients.navigation.navigate('ClientDetailScreen');
  // @ts-expect-error -- a relation's id is a number, a card's id is not
  clients.navigation.navigate('ClientDetailScreen', { id: card.id });

  detail.navigation.navigate('UserCardScreen');
  detail.navigation.navigate('UserCardScreen', { clientId: client.id, isReadOnly: true });
  detail.navigation.navigate('UserCardScreen', { clientId: client.id });
  // @ts-expect-error -- read-only needs the client whose card it shows
  detail.navigation.navigate('UserCardScreen', { isReadOnly: true });
  // @ts-expect-error -- an id, never the card itself
  detail.navigation.navigate('UserCardScreen', { card });
  detail.navigation.setParams({ subtitle: 'Активный' });
  // @ts-expect-error -- the screen's own parameters only
  detail.navigation.setParams({ title: 'Активный' });

  detail.navigation.navigate('ScheduleEventFormScreen');
  detail.navigation.navigate('ScheduleEventFormScreen', { attendeeId: client.user_card_id });
  detail.navigation.navigate('ScheduleEventFormScreen', {
    start: '2030-03-05T07:00:00.000Z',
    end: '2030-03-05T08:00:00.000Z',
  });
  detail.navigation.navigate('ScheduleEventFormScreen', { eventId: 5, day: '2030-03-05' });
  // @ts-expect-error -- times travel as ISO text, never as time points
  detail.navigation.navigate('ScheduleEventFormScreen', { start: new Date(), end: new Date() });
  // @ts-expect-error -- an event is found by its id on its day
  detail.navigation.navigate('ScheduleEventFormScreen', { eventId: 5 });
  detail.navigation.navigate('ScheduleEventFormScreen', {
    start: '2030-03-05T07:00:00.000Z',
    end: '2030-03-05T08:00:00.000Z',
    // @ts-expect-error -- a slot's times or an attendee, never both
    attendeeId: card.id,
  });

  home.navigation.navigate('PrivateNavigation', {
    screen: 'Tabs',
    params: { screen: 'CalendarTab', params: { screen: 'ScheduleEventsListScreen' } },
  });
  home.navigation.navigate('PrivateNavigation', {
    screen: 'Tabs',
    // @ts-expect-error -- the events list lives in the calendar tab
    params: { screen: 'PeopleTab', params: { screen: 'ScheduleEventsListScreen' } },
  });
  // @ts-expect-error -- the settings screen takes no parameters
  home.navigation.navigate('ScheduleSettingsScreen', { id: 1 });

  navigationRef.navigate('PublicNavigation', { screen: 'CreateUserScreen' });
  // @ts-expect-error -- the public group has no home screen
  navigationRef.navigate('PublicNavigation', { screen: 'HomepageScreen' });

  // @ts-expect-error -- the screen lists hold only names the navigators know
  const listed: (typeof PUBLIC_NAVIGATION_SCREENS)[number] = 'HomepageScreen';
  return listed;
}

// Every screen's parameters are plain values a URL can carry: a parameter type holding a
// function, a `Date` or any other object fails here.
type Plain = string | number | boolean | null | undefined;
type PlainParams<Params> = Params extends undefined
  ? true
  : Params extends object
    ? { [Key in keyof Params]-?: [Params[Key]] extends [Plain] ? true : false }[keyof Params]
    : false;
type AllPlain<List> = [{ [Name in keyof List]-?: PlainParams<List[Name]> }[keyof List]] extends [
  true,
]
  ? true
  : false;

/** The screens' own lists, without the navigators that nest one list in another. */
type ScreenParamLists = [
  PublicStackParamList,
  Omit<PrivateStackParamList, 'Tabs'>,
  HomeStackParamList,
  PeopleStackParamList,
  CalendarStackParamList,
  ProfileStackParamList,
];

export const everyScreenTakesPlainParams: AllPlain<ScreenParamLists[number]> = true;
// @ts-expect-error -- a callback in a route
export const aCallbackIsRefused: AllPlain<{ Screen: { refresh: () => void } }> = true;
// @ts-expect-error -- a time point in a route
export const aDateIsRefused: AllPlain<{ Screen: { start: Date } | undefined }> = true;
// @ts-expect-error -- a record in a route
export const aRecordIsRefused: AllPlain<{ Screen: { client: { id: number } } }> = true;
