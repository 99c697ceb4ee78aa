// Checked by `npm run typecheck` and never run: each `@ts-expect-error` line must fail to compile,
// so a route table that let a misspelt name or a wrong parameter through fails the typecheck here.
import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import type { UserCard } from '@/entities/user-card';
import type {
  HomeTabScreenProps,
  PeopleTabScreenProps,
  PrivateScreenProps,
  PUBLIC_NAVIGATION_SCREENS,
  PublicScreenProps,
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
  clients.navigation.navigate('ClientsDetailScreen', { client });
  // @ts-expect-error -- a misspelt screen name
  login.navigation.navigate('SendOtpScreen', { loginType: 'phone' });
  // @ts-expect-error -- the login type is "email" or "phone"
  login.navigation.navigate('SendOTPScreen', { loginType: 'telegram' });
  // @ts-expect-error -- the code check needs the login it was sent to
  login.navigation.navigate('VerifyOTPScreen', { loginType: 'email' });

  // A tab screen opens the private stack's screens through the navigators around it.
  clients.navigation.navigate('ClientDetailScreen', {
    client,
    isManaging: true,
  });
  clients.navigation.navigate('ClientDetailScreen', {
    client,
    // @ts-expect-error -- a flag, not a text
    isManaging: 'yes',
  });
  // @ts-expect-error -- the detail screen cannot open without its client
  clients.navigation.navigate('ClientDetailScreen');
  // @ts-expect-error -- a relation, not a card
  clients.navigation.navigate('ClientDetailScreen', { client: card, isManaging: false });

  detail.navigation.navigate('UserCardScreen');
  detail.navigation.navigate('UserCardScreen', { card, isReadOnly: true });
  detail.navigation.navigate('UserCardScreen', { card: client.user_card });
  // @ts-expect-error -- read-only needs the card it shows
  detail.navigation.navigate('UserCardScreen', { isReadOnly: true });
  detail.navigation.setParams({ subtitle: 'Активный' });
  // @ts-expect-error -- the screen's own parameters only
  detail.navigation.setParams({ title: 'Активный' });

  detail.navigation.navigate('ScheduleEventFormScreen');
  detail.navigation.navigate('ScheduleEventFormScreen', { attendee: client.user_card });
  detail.navigation.navigate('ScheduleEventFormScreen', {
    event: { start_time: new Date(), end_time: new Date(), type: 'training' },
  });
  detail.navigation.navigate('ScheduleEventFormScreen', {
    // @ts-expect-error -- a preset is always a training
    event: { start_time: new Date(), end_time: new Date(), type: 'unavailability' },
  });
  detail.navigation.navigate('ScheduleEventFormScreen', {
    // @ts-expect-error -- an event or an attendee, never both
    event: { start_time: new Date(), end_time: new Date(), type: 'training' },
    attendee: card,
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
