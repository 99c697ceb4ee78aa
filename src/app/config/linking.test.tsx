/*
 * Checks that screen paths and navigation states convert both ways, then that a link from outside
 * reaches its screen. The table reads a path with `stateForPath`, takes the innermost route with
 * `focused`, and writes the state back with `getPathFromState` over the same `LINKING_SCREENS`.
 * The second group renders the app with a mocked launch address and fixture answers. There the
 * link arrives after the first draw, so the tests wait for the route or for `keptPath` in the
 * navigation store.
 */
import { getPathFromState, StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';
import { testRelation, toWire } from '@/features/People/testing/fixtures';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';

import { useAppNavigationStore } from '../model';
import { renderScreen } from '../testing/renderScreen';
import { APP_SCHEME, LINKING_SCREENS, stateForPath } from './linking';

type AnyState = { index?: number; routes: { name: string; params?: object; state?: AnyState }[] };

/** The route a state shows: the last (or indexed) route, down through the nested states. */
function focused(state: AnyState): { name: string; params?: object } {
  // A state parsed from a path may carry no index; its last route is then the one on top. With no
  // routes at all the lookup gives undefined, and the next line throws rather than let a test
  // compare nothing.
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) throw new Error('an empty state');
  return route.state ? focused(route.state) : { name: route.name, params: route.params };
}

const START = '2030-03-05T07:00:00.000Z';
const END = '2030-03-05T08:00:00.000Z';

describe('a path for every screen', () => {
  test.each([
    ['/sign-in', 'LoginScreen', undefined],
    ['/sign-in/phone', 'SendOTPScreen', { loginType: 'phone' }],
    ['/sign-in/email/code', 'VerifyOTPScreen', { loginType: 'email' }],
    ['/sign-in/account', 'CreateUserScreen', undefined],
    ['/', 'HomepageScreen', undefined],
    ['/clients', 'ClientsListScreen', undefined],
    ['/schedule', 'ScheduleEventsListScreen', undefined],
    ['/schedule/2030-03-05', 'ScheduleEventsListScreen', { day: '2030-03-05' }],
    ['/profile', 'ProfileScreen', undefined],
    ['/clients/7', 'ClientDetailScreen', { id: 7 }],
    ['/cards', 'UserCardScreen', undefined],
    ['/cards/7', 'UserCardScreen', { clientId: 7 }],
    ['/cards/7?isReadOnly=true', 'UserCardScreen', { clientId: 7, isReadOnly: true }],
    ['/settings/schedule', 'ScheduleSettingsScreen', undefined],
    ['/schedule/events/new', 'ScheduleEventFormScreen', undefined],
    [
      `/schedule/events/new?start=${encodeURIComponent(START)}&end=${encodeURIComponent(END)}`,
      'ScheduleEventFormScreen',
      { start: START, end: END },
    ],
    ['/schedule/events/new?attendeeId=card-1', 'ScheduleEventFormScreen', { attendeeId: 'card-1' }],
    [
      '/schedule/events/new?eventId=5&day=2030-03-05',
      'ScheduleEventFormScreen',
      { eventId: 5, day: '2030-03-05' },
    ],
    ['/profile/edit', 'EditProfileScreen', undefined],
  ])('%s opens %s, and the screen writes the same path', (path, name, params) => {
    const state = stateForPath(path) as AnyState;
    const route = focused(state);
    expect(route.name).toBe(name);
    expect(route.params ?? {}).toEqual(params ?? {});
    // The comparison is exact, so parsing and writing must undo each other:
    // `/cards/7?isReadOnly=true` gives the number 7 and the boolean true, and these must come out
    // as the same text. Query parameters must also keep their order and encoding, which is why the
    // start and end times above are percent-encoded.
    expect(getPathFromState(state as never, { screens: LINKING_SCREENS })).toBe(path);
  });

  test('a screen opened by its path has the tabs under it, so back leads into the app', () => {
    // `routes[0]` is `PrivateNavigation`. The pair under it comes from `initialRouteName: 'Tabs'`;
    // without that setting the client screen would stand alone, with nothing to go back to.
    const state = stateForPath('/clients/7') as AnyState;
    expect(state.routes[0]?.state?.routes.map(({ name }) => name)).toEqual([
      'Tabs',
      'ClientDetailScreen',
    ]);
  });

  test('the code screen’s address leaves out the login it was sent to', () => {
    // The state is built by hand because no path could produce a `login`. `loginType` fills its
    // place in the pattern, while the two parameters written as 'undefined' must not turn up as a
    // query either.
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'PublicNavigation',
            state: {
              routes: [
                {
                  name: 'VerifyOTPScreen',
                  params: { login: 'anna@mail.ru', otpTtl: '60', loginType: 'email' },
                },
              ],
            },
          },
        ],
      },
      { screens: LINKING_SCREENS },
    );
    expect(path).toBe('/sign-in/email/code');
  });
});

describe('a link from the app’s scheme on a phone', () => {
  const server = serveFixtures();
  // The relation's trainer is `user-1`, the id both tests below give to the signed-in user.
  const client = testRelation(7, 'Мария', 'Ким', { trainer_id: 'user-1' }, { owner_id: 'user-1' });

  beforeEach(() => {
    server().answer('GET /api/trainer-user-relations/7', { body: toWire(client) });
    server().answer('GET /api/schedule/events', { body: [] });
    server().answer('GET /api/user-cards/statistics', {
      body: {
        completed: { total: 0, by_month: {} },
        cancelled: { total: 0, by_month: {} },
        rescheduled: { total: 0, by_month: {} },
      },
    });
    // `appLinking` answers null to the navigator's own question on a phone and passes this address
    // on through `subscribe`, so this mock is what delivers the link.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${APP_SCHEME}://clients/7`);
  });

  afterEach(() => jest.restoreAllMocks());

  test('signed in, it opens the client screen', async () => {
    const { currentRoute } = renderScreen('HomepageScreen', undefined, {
      user: { ...testUser(COMPLETE_CARD, 'trainer'), id: 'user-1' },
    });

    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'ClientDetailScreen',
        params: expect.objectContaining({ id: 7 }) as unknown,
      }),
    );
    expect(await screen.findByText('Мария')).toBeOnTheScreen();
  });

  test('signed out, it waits behind the sign-in and opens once the sign-in reaches home', async () => {
    const { currentRoute, navigation } = renderScreen('LoginScreen');
    // Waiting for the kept path first proves that the link has arrived and been held back. Checked
    // alone, the login route would also pass before the link came.
    await waitFor(() => expect(useAppNavigationStore.getState().keptPath).toBe('/clients/7'));
    expect(currentRoute().name).toBe('LoginScreen');

    // The sign-in ends as it does in the app: the account loads, and home is reached.
    act(() => {
      // The user is set before the navigation, within one `act`, so both updates are flushed
      // before the waits below begin.
      useUserStore.setState({ user: { ...testUser(COMPLETE_CARD, 'trainer'), id: 'user-1' } });
      navigation.dispatch(
        StackActions.replace('PrivateNavigation', {
          screen: 'Tabs',
          params: { screen: 'HomeTab', params: { screen: 'HomepageScreen' } },
        }),
      );
    });

    await waitFor(() => expect(currentRoute().name).toBe('ClientDetailScreen'));
    expect(await screen.findByText('Мария')).toBeOnTheScreen();
    // The path is used up by opening it, so it cannot open a second time.
    expect(useAppNavigationStore.getState().keptPath).toBeNull();
  });
});
