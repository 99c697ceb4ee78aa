/*
 * Exercises start-up, sign-in, sign-out and refused tokens through the session module's public
 * functions and events, against a fixture server and a small navigation tree of text screens. A
 * test scripts the answers, runs the start-up check, calls actualizeUser or emits an event, then
 * compares the stores, the keychain, the rest bearer, the query cache, the log and the announced
 * events. All of that state outlives a test, so beforeEach resets it and registers the handlers
 * with a new query client. Sign-out clears the session on a timer, so tests that cause one wait
 * for it to finish before they end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Keychain from 'react-native-keychain';
import Toast from 'react-native-toast-message';

import { useScheduleSettingsStore } from '@/entities/schedule-settings';
import { userApi, useUserStore } from '@/entities/user';
import { signOut } from '@/features/Auth';
import { rest, setRestBearer } from '@/shared/api';
import { closedPort } from '@/shared/api/testing/closedPort';
import { type FixtureAnswer, serveFixtures } from '@/shared/api/testing/fixtureServer';
import { testQueryClient } from '@/shared/api/testing/testQueryClient';
import {
  CREDENTIALS_ACCOUNT,
  type PublicStackParamList,
  type RootStackParamList,
} from '@/shared/config';
import { Events } from '@/shared/lib/events';

import { PERSISTED_CACHE_KEY } from '../config/persistedCache';
import { navigationRef, useAppNavigationStore } from '../model';
import {
  actualizeUser,
  LOGOUT_CLEAR_DELAY_MS,
  registerSessionHandlers,
  retryStartUp,
  runStartUpCheck,
  sendStartUpRequests,
} from '.';
import { SESSION_SETTINGS_KEY, SESSION_USER_KEY } from './offlineSession';

const Root = createNativeStackNavigator<RootStackParamList>();
const Public = createNativeStackNavigator<PublicStackParamList>();

/**
 * Each screen renders a text of its own, so finding the text tells which route is open.
 */
const LoginScreen = () => <Text>Экран входа</Text>;
const CreateUserScreen = () => <Text>Создание аккаунта</Text>;
const PrivateScreen = () => <Text>Главная</Text>;

function PublicScreens() {
  // Only the exact value 'CreateUserScreen' opens account creation; null and 'LoginScreen' both
  // give login. The navigator takes its initial route when it mounts, so the store has to hold the
  // choice before this group appears.
  const preferred = useAppNavigationStore((state) => state.initialNavigationScreen);
  return (
    <Public.Navigator
      initialRouteName={preferred === 'CreateUserScreen' ? 'CreateUserScreen' : 'LoginScreen'}
      screenOptions={{ headerShown: false }}
    >
      <Public.Screen name="LoginScreen" component={LoginScreen} />
      <Public.Screen name="CreateUserScreen" component={CreateUserScreen} />
    </Public.Navigator>
  );
}

/** The top-level stack as the app lays it out: the public group leaves once home is reached. */
function Tree() {
  // While the flag is true, home is the only registered route. Setting it back to false offers the
  // public group again, which sign-out relies on.
  const isFinishedWithAuth = useUserStore((state) => state.isFinishedWithAuth);
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {!isFinishedWithAuth && <Root.Screen name="PublicNavigation" component={PublicScreens} />}
        <Root.Screen name="PrivateNavigation" component={PrivateScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * The id is built from the token: 'first-token' gives 'user-of-first-token'. A check on the stored
 * user's id therefore also shows which token the account was fetched with.
 */
function wireUser(token: string): Record<string, unknown> {
  return {
    id: `user-of-${token}`,
    role: 'trainer',
    personal_card: {
      id: 'card-1',
      owner_id: `user-of-${token}`,
      user_id: `user-of-${token}`,
      email: null,
      phone: '+79991234567',
      first_name: 'Анна',
      last_name: 'Петрова',
      avatar: null,
      birthdate: '01.02.1990',
      sex: 'female',
      is_virtual: false,
      is_deleted: false,
      updated_at: '2025-03-01T09:30:00.000Z',
      created_at: '2025-03-01T09:00:00.000Z',
      assigned_trainers_ids: null,
    },
  };
}

/**
 * Tests recognise these settings by `working_days`, Monday-to-Friday style [1, 2, 3, 4, 5], as
 * against the [6, 7] of a kept session.
 */
const wireSettings = {
  trainer_id: 'user-of-stored-token',
  working_days: [1, 2, 3, 4, 5],
  working_time: null,
  break_time: null,
  person_per_slot: 1,
  session_duration: 60,
  time_slot_format: null,
  time_slot_cutoff_time: null,
  attendance_notification_time: null,
};

let queryClient: QueryClient;
let unregister: () => void;
let log: jest.SpyInstance;
/**
 * Filled by the two listeners below in the order the events come, so a test can compare both the
 * number and the sequence. The listeners are named constants because Events.off needs the same
 * function that Events.on received.
 */
const announced: string[] = [];
const onLoaded = () => announced.push('USER-LOADED');
const onLogout = () => announced.push('USER-LOGOUT');
const server = serveFixtures();

beforeEach(async () => {
  // A token left by an earlier test would make the start-up check send requests where a test
  // expects none.
  await Keychain.resetGenericPassword();
  useUserStore.setState({
    user: null,
    token: null,
    wasLoaded: false,
    isFinishedWithAuth: false,
    startUpFailed: false,
  });
  useScheduleSettingsStore.getState().setSettings(null);
  useAppNavigationStore.setState({ initialNavigationScreen: null });
  // Leaves the default Authorization header as an empty string, which the tests below read as "no
  // session bearer".
  setRestBearer(null);
  queryClient = testQueryClient();
  // The handlers get this test's client, so a sign-out clears the very cache the test inspects,
  // and a session is kept in that cache too.
  unregister = registerSessionHandlers(queryClient);
  // Emptied in place, as the listeners push into this same array.
  announced.length = 0;
  Events.on('USER-LOADED', onLoaded);
  Events.on('USER-LOGOUT', onLogout);
  // Silences the log and records it: loggedLines reads the calls back from this spy.
  log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Handlers that stayed registered would act on the next test's events too, doubling each sign-in
  // and sign-out.
  unregister();
  Events.off('USER-LOADED', onLoaded);
  Events.off('USER-LOGOUT', onLogout);
  queryClient.clear();
  log.mockRestore();
});

/**
 * Gives one line per request, such as 'GET /api/user Bearer t'. A missing header shows as '-',
 * while an empty one is kept as it is and leaves a trailing space, as in 'GET /api/user-cards '.
 */
function requestsSeen(): string[] {
  return server().requests.map(
    ({ method, path, headers }) => `${method} ${path} ${headers.authorization ?? '-'}`,
  );
}

/**
 * One console.error call becomes one line, its arguments joined by a space, so the number of lines
 * is the number of calls.
 */
function loggedLines(): string[] {
  return log.mock.calls.map((call: unknown[]) => call.map(String).join(' '));
}

/**
 * The keychain resolves to false when it is empty; that is turned into undefined so callers
 * compare with a single "nothing stored" value.
 */
async function storedToken(): Promise<string | undefined> {
  const record = await Keychain.getGenericPassword();
  return record ? record.password : undefined;
}

describe('start-up check', () => {
  test('without a stored token: no request, the check finishes and the public group opens at login', async () => {
    await runStartUpCheck();
    render(<Tree />);

    expect(server().requests).toHaveLength(0);
    // The flag says that the check is over, not that anyone is signed in: there is no user here.
    expect(useUserStore.getState().wasLoaded).toBe(true);
    expect(announced).toEqual([]);
    expect(await screen.findByText('Экран входа')).toBeOnTheScreen();
  });

  test('a stored token is refreshed twice, announces USER-LOADED once and opens at account creation', async () => {
    // The token is kept as the password of the record, under a fixed account name.
    await Keychain.setGenericPassword(CREDENTIALS_ACCOUNT, 'stored-token');
    server().answer('GET /api/user', { body: wireUser('stored-token') });
    server().answer('GET /api/schedule/settings', { body: wireSettings });

    await runStartUpCheck();
    render(<Tree />);

    // Each refresh asks for the user and the settings at once, both with the stored token.
    const bothAtOnce = [
      'GET /api/schedule/settings Bearer stored-token',
      'GET /api/user Bearer stored-token',
    ];
    // The two requests of a refresh may arrive in either order, so each pair is sorted before
    // comparing. The first two must come from the first refresh and the rest from the second; a
    // fifth request or a mix between the pairs would fail.
    const seen = requestsSeen();
    expect([seen.slice(0, 2).sort(), seen.slice(2).sort()]).toEqual([bothAtOnce, bothAtOnce]);
    // Both refreshes load the user, but only the one called with `wasLoaded` false announces it.
    expect(announced).toEqual(['USER-LOADED']);
    expect(useUserStore.getState()).toMatchObject({
      token: 'stored-token',
      wasLoaded: true,
      user: { id: 'user-of-stored-token' },
    });
    expect(useScheduleSettingsStore.getState().isUserScheduleSettingsSet).toBe(true);
    expect(rest.defaults.headers.common.Authorization).toBe('Bearer stored-token');
    expect(await Keychain.getGenericPassword()).toMatchObject({
      username: CREDENTIALS_ACCOUNT,
      password: 'stored-token',
    });
    expect(await screen.findByText('Создание аккаунта')).toBeOnTheScreen();
    expect(log).not.toHaveBeenCalled();
  });

  test('a stored token answered with 401 signs out: token removed, cache empty, login', async () => {
    await Keychain.setGenericPassword(CREDENTIALS_ACCOUNT, 'revoked-token');
    server().answer('GET /api/user', { status: 401, body: { message: 'token revoked' } });
    server().answer('GET /api/schedule/settings', { body: wireSettings });
    // Something has to be in the cache beforehand, or finding it empty later would prove nothing.
    queryClient.setQueryData(['/trainer-user-relations'], ['left over']);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The spy only counts: the real clear still runs, and the count is matched with the sign-outs
    // below.
    const clears = jest.spyOn(queryClient, 'clear');

    await runStartUpCheck();

    expect(announced[0]).toBe('USER-LOGOUT');
    // The check may return before the sign-out has cleaned up, so the removal is polled. The
    // assertions after this one read their state once.
    await waitFor(async () => expect(await storedToken()).toBeUndefined());
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(useAppNavigationStore.getState().initialNavigationScreen).toBe('LoginScreen');
    expect(useUserStore.getState()).toMatchObject({ user: null, token: null, wasLoaded: true });
    expect(rest.defaults.headers.common.Authorization).toBe('');
    // The settings asked for beside the user are dropped unread.
    expect(useScheduleSettingsStore.getState().settings).toBeNull();
    // The logged path is relative to the base URL, so /api is absent, and the backend's message
    // follows the status.
    expect(loggedLines()[0]).toBe('ERROR GET /user answered 401: token revoked');
    expect(loggedLines().every((line) => line.startsWith('ERROR GET /user answered 401'))).toBe(
      true,
    );
    // The scripted message says 'token revoked', which differs from the token 'revoked-token', so
    // this fails only if the token itself reaches the log.
    expect(loggedLines().join('\n')).not.toContain('revoked-token');

    // The repeated check may meet the token before the first sign-out removed it and sign
    // out once more; every sign-out has cleared the session before the tree is shown.
    const signOuts = () => announced.filter((name) => name === 'USER-LOGOUT').length;
    // The number is worked out again on each poll: if the repeated check announces a second
    // sign-out during the wait, two clears are expected instead of one.
    await waitFor(() => expect(clears).toHaveBeenCalledTimes(signOuts()));
    render(<Tree />);
    expect(await screen.findByText('Экран входа')).toBeOnTheScreen();
    // A launch says nothing: no session was in force yet.
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  test('settings answered with 404: the session stands, without settings and without a log line', async () => {
    await Keychain.setGenericPassword(CREDENTIALS_ACCOUNT, 'stored-token');
    server().answer('GET /api/user', { body: wireUser('stored-token') });
    // A 404 here means that the trainer has no settings yet. It counts as an answer, unlike the
    // 500 in the next test, which is logged.
    server().answer('GET /api/schedule/settings', { status: 404, body: { message: 'not found' } });

    await runStartUpCheck();

    expect(useUserStore.getState().user?.id).toBe('user-of-stored-token');
    expect(useScheduleSettingsStore.getState().isUserScheduleSettingsSet).toBe(false);
    expect(announced).toEqual(['USER-LOADED']);
    expect(await storedToken()).toBe('stored-token');
    expect(log).not.toHaveBeenCalled();
  });

  test('settings failing otherwise are logged, and the session still stands', async () => {
    await Keychain.setGenericPassword(CREDENTIALS_ACCOUNT, 'stored-token');
    server().answer('GET /api/user', { body: wireUser('stored-token') });
    // actualizeUser awaits the settings load without a catch of its own, so the session stands
    // only because the load deals with the failure itself. If it rejected, the user and the token
    // would never be stored.
    server().answer('GET /api/schedule/settings', { status: 500, body: { message: 'db down' } });

    await runStartUpCheck();

    expect(useUserStore.getState().token).toBe('stored-token');
    expect(loggedLines()).toContain('ERROR GET /schedule/settings answered 500: db down');
    expect(loggedLines().join('\n')).not.toContain('stored-token');
  });

  test('a user fetch failing without 401 keeps the token, and the repeated check restores the session quietly', async () => {
    await Keychain.setGenericPassword(CREDENTIALS_ACCOUNT, 'stored-token');
    // A list is served in order, one answer per request: the first refresh meets the 503 and the
    // second gets the user. The new query client holds no kept session, so the 503 cannot be
    // bridged from the cache.
    server().answer('GET /api/user', [
      { status: 503, body: { message: 'starting' } },
      { body: wireUser('stored-token') },
    ]);
    server().answer('GET /api/schedule/settings', { body: wireSettings });

    await runStartUpCheck();

    // The second refresh does load the user, yet nothing is announced: it runs with `wasLoaded`
    // already true.
    expect(announced).toEqual([]);
    expect(useUserStore.getState().user?.id).toBe('user-of-stored-token');
    expect(rest.defaults.headers.common.Authorization).toBe('Bearer stored-token');
    expect(await storedToken()).toBe('stored-token');
    expect(loggedLines()).toEqual(['ERROR GET /user answered 503: starting']);
  });
});

describe('the first requests sent ahead of the root', () => {
  // The last column holds the event that must come first once the check has run. Both rows expect
  // the same untouched state before that.
  test.each<[string, FixtureAnswer, string[]]>([
    ['a user that is in', { body: wireUser('stored-token') }, ['USER-LOADED']],
    ['a refused token', { status: 401, body: { message: 'token revoked' } }, ['USER-LOGOUT']],
  ])('%s changes nothing until the check takes the answers', async (_, user, outcome) => {
    await Keychain.setGenericPassword(CREDENTIALS_ACCOUNT, 'stored-token');
    server().answer('GET /api/user', user);
    server().answer('GET /api/schedule/settings', { body: wireSettings });
    const clears = jest.spyOn(queryClient, 'clear');
    // The real request still goes out; the spy gives access to the promise returned by the first
    // call.
    const getCurrent = jest.spyOn(userApi, 'getCurrent');

    // Not awaited, because the test looks at the state between the sending and the check.
    void sendStartUpRequests();

    // The server having received both requests does not mean that their answers are back, hence
    // the separate wait on the user's promise below.
    await waitFor(() => expect(server().requests).toHaveLength(2));
    // The user's answer is in, and nothing is done with it before the check runs.
    const userAnswer = getCurrent.mock.results[0]?.value as Promise<unknown>;
    // For the refused token this promise rejects; the rejection is swallowed so that the
    // assertions still run.
    await userAnswer.catch(() => undefined);
    expect(log).not.toHaveBeenCalled();
    expect(useUserStore.getState()).toMatchObject({ user: null, token: null, wasLoaded: false });
    expect(useScheduleSettingsStore.getState().settings).toBeNull();
    // The requests carried the token themselves, so no bearer has been installed for others to
    // use.
    expect(rest.defaults.headers.common.Authorization).toBe('');
    expect(announced).toEqual([]);

    await runStartUpCheck();

    // The first check took them; only the repeated check asked again.
    expect(server().requests.filter(({ path }) => path === '/api/user')).toHaveLength(2);
    expect(announced[0]).toBe(outcome[0]);
    if (outcome[0] === 'USER-LOGOUT') {
      // Waiting for the clear also keeps the sign-out's timer from firing inside the next test.
      await waitFor(() => expect(clears).toHaveBeenCalled());
      expect(await storedToken()).toBeUndefined();
    } else {
      expect(useUserStore.getState().user?.id).toBe('user-of-stored-token');
      expect(useScheduleSettingsStore.getState().settings?.working_days).toEqual([1, 2, 3, 4, 5]);
    }
    getCurrent.mockRestore();
  });

  test("the start-up's requests go without the device's zone, which is not read for them", async () => {
    await Keychain.setGenericPassword(CREDENTIALS_ACCOUNT, 'stored-token');
    server().answer('GET /api/user', { body: wireUser('stored-token') });
    server().answer('GET /api/schedule/settings', { body: wireSettings });
    // Long past the last read of the zone: a request that wanted it would read it again.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2100, 0, 1));
    // Counts each construction of a formatter, which is how reading the device's zone would show.
    const zoneReads = jest.spyOn(Intl, 'DateTimeFormat');

    void sendStartUpRequests();
    await runStartUpCheck();

    expect(useUserStore.getState().user?.id).toBe('user-of-stored-token');
    // An undefined second element means that the header was absent. The default sort compares the
    // pairs as strings, so they end up ordered by path whatever order they arrived in.
    const sent = server().requests.map(({ path, headers }) => [path, headers['x-timezone']]);
    expect(sent.sort()).toEqual([
      ['/api/schedule/settings', undefined],
      ['/api/schedule/settings', undefined],
      ['/api/user', undefined],
      ['/api/user', undefined],
    ]);
    expect(zoneReads).not.toHaveBeenCalled();
    // afterEach restores only the console spy. A clock still fixed in 2100, or a spied Intl, would
    // carry over into the tests that follow.
    zoneReads.mockRestore();
    now.mockRestore();
  });

  test('without a stored token nothing is asked, and the check opens at login', async () => {
    // With no token there are no answers to hand over, so the check must cope with finding none
    // ready.
    void sendStartUpRequests();
    await runStartUpCheck();

    expect(server().requests).toHaveLength(0);
    expect(useUserStore.getState().wasLoaded).toBe(true);
    expect(announced).toEqual([]);
  });
});

describe('the settings asked for beside the user', () => {
  type Case = {
    user: FixtureAnswer;
    settings: FixtureAnswer;
    /** the account and settings a previous launch kept for opening offline */
    kept?: boolean;
    /**
     * The value actualizeUser is expected to resolve with: 'loaded', 'refused' or 'failed'.
     */
    result: string;
    /** what the settings store holds when the refresh is over: working days, or null */
    workingDays: number[] | null;
    /**
     * Tells a failed load from a trainer without settings: both leave the store's settings null,
     * but only the failure sets this flag.
     */
    loadFailed: boolean;
    announced: string[];
    /**
     * Beginnings of the expected log lines, in order. The number of lines must match exactly,
     * while each line may go on after the given text.
     */
    logged: string[];
  };
  // The days differ from those the server answers with, so the store shows whether its settings
  // came from the kept session or from the request.
  const keptSettings = { ...wireSettings, working_days: [6, 7] };
  // What the rows with an answered user have in common. It is spread first, so a row can override
  // `loadFailed` and `logged` after it.
  const userIn = {
    user: { body: wireUser('t') },
    result: 'loaded',
    loadFailed: false,
    announced: ['USER-LOADED'],
    logged: [],
  };

  test.each<[string, Case]>([
    [
      'user and settings answered',
      {
        ...userIn,
        settings: { body: wireSettings },
        workingDays: [1, 2, 3, 4, 5],
      },
    ],
    [
      'the trainer has no settings yet (404)',
      {
        ...userIn,
        settings: { status: 404, body: { message: 'not found' } },
        workingDays: null,
      },
    ],
    [
      'settings failing (500)',
      {
        ...userIn,
        settings: { status: 500, body: { message: 'db down' } },
        workingDays: null,
        loadFailed: true,
        logged: ['ERROR GET /schedule/settings answered 500: db down'],
      },
    ],
    [
      'settings the app cannot read',
      {
        ...userIn,
        settings: { rawBody: '<html>502 Bad Gateway</html>' },
        workingDays: null,
        loadFailed: true,
        logged: ['ERROR Failed to parse ScheduleSettings'],
      },
    ],
    [
      'the user refused (401) while the settings answer',
      {
        user: { status: 401, body: { message: 'token revoked' } },
        settings: { body: wireSettings },
        result: 'refused',
        workingDays: null,
        loadFailed: false,
        announced: ['USER-LOGOUT'],
        logged: ['ERROR GET /user answered 401: token revoked'],
      },
    ],
    [
      'the user failing for a passing reason, with a kept session',
      {
        user: { status: 503, body: { message: 'starting' } },
        settings: { body: wireSettings },
        kept: true,
        result: 'loaded',
        workingDays: [6, 7],
        loadFailed: false,
        announced: ['USER-LOADED'],
        logged: ['ERROR GET /user answered 503: starting'],
      },
    ],
    [
      'the user failing for a passing reason, without a kept session',
      {
        user: { status: 503, body: { message: 'starting' } },
        settings: { body: wireSettings },
        result: 'failed',
        workingDays: null,
        loadFailed: false,
        announced: [],
        logged: ['ERROR GET /user answered 503: starting'],
      },
    ],
  ])('%s', async (_, expected) => {
    server().answer('GET /api/user', expected.user);
    server().answer('GET /api/schedule/settings', expected.settings);
    // These are the keys keptSession reads. It returns the cached user without parsing it, so an
    // object with just an id is enough to count as a kept account.
    if (expected.kept) {
      queryClient.setQueryData(SESSION_USER_KEY, { id: 'kept-user' });
      queryClient.setQueryData(SESSION_SETTINGS_KEY, keptSettings);
    }
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const clears = jest.spyOn(queryClient, 'clear');
    // Every change of the settings store, with what the session had done by then.
    const writes: string[] = [];
    // Store listeners run synchronously inside the write, so each entry records the bearer and the
    // user exactly as they were at that moment. Subscribing here leaves out the reset done in
    // beforeEach.
    const unsubscribe = useScheduleSettingsStore.subscribe(() => {
      const bearer = String(rest.defaults.headers.common.Authorization);
      writes.push(`bearer "${bearer}", user ${useUserStore.getState().user?.id ?? 'none'}`);
    });

    // False makes this a first load, so a loaded session must announce itself. No answers are
    // passed, so the call sends both requests on its own.
    const result = await actualizeUser('t', false);
    // Stops recording before a sign-out's timer can fire: its reset of the settings would be
    // logged with a different bearer and fail the check on the writes.
    unsubscribe();

    expect(result).toBe(expected.result);
    // Both requests carry the token themselves, and go before any answer is in.
    expect(requestsSeen().sort()).toEqual([
      'GET /api/schedule/settings Bearer t',
      'GET /api/user Bearer t',
    ]);
    const { settings, loadFailed } = useScheduleSettingsStore.getState();
    // Missing settings become null here, to match the table's way of writing "none".
    expect(settings?.working_days ?? null).toEqual(expected.workingDays);
    expect(loadFailed).toBe(expected.loadFailed);
    // The settings are written only once the user is in and the bearer installed, before the
    // user is stored; a refused or failed user leaves them alone.
    expect(writes.every((write) => write === 'bearer "Bearer t", user none')).toBe(true);
    // `every` is true for an empty list, so the check above alone would pass if nothing had been
    // written. This one demands at least one write when the session loads and none when it is
    // refused or fails.
    expect(writes.length > 0).toBe(expected.result === 'loaded');
    expect(announced).toEqual(expected.announced);
    // Each expected text is used as a pattern anchored at the start, so a row may leave out the
    // details a parse failure adds at the end.
    expect(loggedLines()).toEqual(
      expected.logged.map((line): unknown => expect.stringMatching(`^${line}`)),
    );
    expect(loggedLines().join('\n')).not.toContain('Bearer');
    // A sign-out has finished before the next test begins.
    if (expected.announced.includes('USER-LOGOUT'))
      await waitFor(() => expect(clears).toHaveBeenCalledTimes(1));
    // Nothing of this shows a toast: screens report their own failures.
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  test('settings refusing the token are asked again with the session bearer, which ends the session', async () => {
    // The user request accepts the token and the settings request refuses it, so the refusal is
    // met only after the bearer has been installed.
    server().answer('GET /api/user', { body: wireUser('t') });
    server().answer('GET /api/schedule/settings', { status: 401, body: { message: 'revoked' } });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    await actualizeUser('t', false);

    const settingsRequests = server().requests.filter(
      ({ path }) => path === '/api/schedule/settings',
    );
    // The first request carries the token itself, and its 401 is held back until the user is in.
    // askSession then asks again without a token of its own, so the session bearer is used and
    // that second 401 is treated like any other in a session.
    expect(settingsRequests).toHaveLength(2);
    // As any request the session bearer makes: the refusal signs out, once, with the toast.
    expect(announced.filter((name) => name === 'USER-LOGOUT')).toEqual(['USER-LOGOUT']);
    expect(toast).toHaveBeenCalledTimes(1);
    // Waits for the sign-out to finish, so that its timer does not reach into the next test.
    await waitFor(() => expect(rest.defaults.headers.common.Authorization).toBe(''));
    toast.mockRestore();
  });
});

describe('an account answer the app cannot read at start-up', () => {
  // Three ways for an answer without an error status to be unusable: a value outside the known
  // ones, a missing part, and a body that is not JSON.
  test.each<[string, { body?: unknown; rawBody?: string }]>([
    ['a role it has no screens for', { body: { ...wireUser('stored-token'), role: 'admin' } }],
    ['a field left out', { body: { id: 'user-1', role: 'trainer' } }],
    ['an HTML page', { rawBody: '<html><body>502 Bad Gateway</body></html>' }],
  ])('%s keeps the session and offers a retry, which restores it', async (_, refused) => {
    await Keychain.setGenericPassword(CREDENTIALS_ACCOUNT, 'stored-token');
    // The check refreshes twice, so the bad answer is listed twice to make both fail; the third
    // answer is left for the retry.
    server().answer('GET /api/user', [refused, refused, { body: wireUser('stored-token') }]);
    server().answer('GET /api/schedule/settings', { body: wireSettings });

    await runStartUpCheck();

    // Not the login screen of a session that still exists.
    expect(useUserStore.getState()).toMatchObject({ wasLoaded: true, startUpFailed: true });
    expect(await storedToken()).toBe('stored-token');
    expect(announced).toEqual([]);
    // The name must be followed by ' at ' or by the end of the line, so a failure to parse some
    // longer name starting with User would not match.
    expect(loggedLines()[0]).toMatch(/^ERROR Failed to parse User( at |$)/);

    await retryStartUp();

    expect(useUserStore.getState()).toMatchObject({
      startUpFailed: false,
      user: { id: 'user-of-stored-token' },
    });
    expect(announced).toEqual(['USER-LOADED']);
    // The retry leads to the same opening screen as a start-up that succeeds at once.
    expect(useAppNavigationStore.getState().initialNavigationScreen).toBe('CreateUserScreen');
  });
});

describe('opening without a network', () => {
  test('the account and settings the last launch loaded open the app when no answer comes', async () => {
    await Keychain.setGenericPassword(CREDENTIALS_ACCOUNT, 'stored-token');
    server().answer('GET /api/user', { body: wireUser('stored-token') });
    server().answer('GET /api/schedule/settings', { body: wireSettings });
    // A successful refresh also keeps the account and the settings in the query cache. That is the
    // only source left for the second run below.
    await runStartUpCheck();
    // The next launch: the same cache (as the persisted copy restores it), and no network.
    useUserStore.setState({ user: null, token: null, wasLoaded: false });
    // With both stores emptied, whatever they hold afterwards must have come from the kept
    // session.
    useScheduleSettingsStore.getState().setSettings(null);
    announced.length = 0;
    const origin = rest.defaults.baseURL;
    // Nothing listens on this port, so the requests fail without an answer, which counts as a
    // passing failure and lets the kept session open.
    rest.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/api`;

    await runStartUpCheck();
    // Put back before the assertions, so that a failing one does not leave later tests pointing at
    // the closed port.
    rest.defaults.baseURL = origin;

    expect(useUserStore.getState()).toMatchObject({
      token: 'stored-token',
      wasLoaded: true,
      startUpFailed: false,
      user: { id: 'user-of-stored-token' },
    });
    expect(useScheduleSettingsStore.getState().settings?.working_days).toEqual([1, 2, 3, 4, 5]);
    expect(announced).toEqual(['USER-LOADED']);
    // A session opened from the cache still installs the bearer, so requests made once the network
    // returns carry the token.
    expect(rest.defaults.headers.common.Authorization).toBe('Bearer stored-token');
  });
});

describe('sign-in and sign-out', () => {
  test('sign-in, sign-out after the timer, then sign-in again in the same run', async () => {
    // The answer depends on the request: 'Bearer first-token' yields the user
    // 'user-of-first-token', so the server tells the accounts apart by token.
    server().answer('GET /api/user', ({ headers }) => ({
      body: wireUser(String(headers.authorization).replace('Bearer ', '')),
    }));
    server().answer('GET /api/schedule/settings', { body: wireSettings });
    server().answer('GET /api/user-cards', { body: [] });
    await runStartUpCheck();
    render(<Tree />);
    expect(await screen.findByText('Экран входа')).toBeOnTheScreen();

    // The start-up check has already finished here, yet USER-LOADED must follow: a sign-in counts
    // as a first load of its own.
    act(() => Events.emit('USER-AUTHENTICATED', { token: 'first-token' }));

    expect(await screen.findByText('Создание аккаунта')).toBeOnTheScreen();
    expect(announced).toEqual(['USER-LOADED']);
    expect(await storedToken()).toBe('first-token');

    // The home screen is reached: the public group leaves the top-level stack.
    act(() => {
      // Home takes the public group's place in the stack first; the flag then withdraws that
      // group, so there is no way back to it.
      navigationRef.dispatch(StackActions.replace('PrivateNavigation'));
      useUserStore.getState().setIsFinishedWithAuth(true);
    });
    expect(await screen.findByText('Главная')).toBeOnTheScreen();
    // One leftover in memory and, on the next line, one on disk: sign-out has to remove both.
    queryClient.setQueryData(['/trainer-user-relations'], ['a client of the first account']);
    await AsyncStorage.setItem(PERSISTED_CACHE_KEY, 'the first account’s persisted copy');

    act(() => Events.emit('USER-LOGOUT'));

    // Before the timer only the stack is told to offer the public group again.
    expect(useAppNavigationStore.getState().initialNavigationScreen).toBe('LoginScreen');
    // The public group is registered again at once, so there is a route to go to while the account
    // is still in the store.
    expect(useUserStore.getState().isFinishedWithAuth).toBe(false);
    // The user and the cache stay until LOGOUT_CLEAR_DELAY_MS has passed.
    expect(useUserStore.getState().user).not.toBeNull();

    expect(await screen.findByText('Экран входа')).toBeOnTheScreen();
    expect(useUserStore.getState()).toMatchObject({ user: null, token: null, wasLoaded: true });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // Nothing of the account is left for a next launch to read.
    await waitFor(async () => expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull());
    expect(useScheduleSettingsStore.getState().settings).toBeNull();
    await waitFor(async () => expect(await storedToken()).toBeUndefined());
    // Home must not remain beneath the login screen, where going back would reach it.
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([
      'PublicNavigation',
    ]);

    // Drops the recorded requests and the scripted answers, so the next list holds just the one
    // request and each answer has to be set again.
    server().reset();
    server().answer('GET /api/user-cards', { body: [] });
    await rest.get('/user-cards');
    // The trailing space is an empty Authorization header: the request went out after sign-out
    // without the first account's token.
    expect(requestsSeen()).toEqual(['GET /api/user-cards ']);

    server().answer('GET /api/user', { body: wireUser('second-token') });
    server().answer('GET /api/schedule/settings', { status: 404 });
    act(() => Events.emit('USER-AUTHENTICATED', { token: 'second-token' }));

    expect(await screen.findByText('Создание аккаунта')).toBeOnTheScreen();
    // The second sign-in is announced too, although the store's `wasLoaded` stayed true through
    // the sign-out.
    expect(announced).toEqual(['USER-LOADED', 'USER-LOGOUT', 'USER-LOADED']);
    expect(useUserStore.getState().user?.id).toBe('user-of-second-token');
    // The second account has no settings; it must not inherit the first one's.
    expect(useScheduleSettingsStore.getState().isUserScheduleSettingsSet).toBe(false);
  });

  test('a sign-in whose user fetch fails changes nothing, but frees the sign-in screen with a toast', async () => {
    server().answer('GET /api/user', { status: 500 });
    // Brings the store to the state after a finished start-up check, which is when a person can
    // sign in.
    useUserStore.getState().setWasLoaded();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const onFailed = jest.fn();
    const offFailed = Events.on('USER-AUTHENTICATION-FAILED', onFailed);

    act(() => Events.emit('USER-AUTHENTICATED', { token: 'new-token' }));

    // This event is the sign-in screen's only sign that the attempt is over, so it must come
    // exactly once.
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    expect(loggedLines()).toEqual(['ERROR GET /user answered 500']);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Ошибка сервера' }),
    );
    offFailed();
    toast.mockRestore();
    expect(announced).toEqual([]);
    // actualizeUser stores the token and installs the bearer only after the user is in, so a
    // failed fetch leaves no trace of the new token.
    expect(useUserStore.getState().token).toBeNull();
    expect(rest.defaults.headers.common.Authorization).toBe('');
    expect(await storedToken()).toBeUndefined();
  });
});

describe('a token the backend refuses while signed in', () => {
  /** Signed in at home with `token` as the session bearer, with a cached answer of the account. */
  async function signedInAtHome(token: string): Promise<void> {
    server().answer('GET /api/user', { body: wireUser(token) });
    server().answer('GET /api/schedule/settings', { body: wireSettings });
    useUserStore.getState().setWasLoaded();
    render(<Tree />);
    act(() => Events.emit('USER-AUTHENTICATED', { token }));
    expect(await screen.findByText('Создание аккаунта')).toBeOnTheScreen();
    act(() => {
      navigationRef.dispatch(StackActions.replace('PrivateNavigation'));
      useUserStore.getState().setIsFinishedWithAuth(true);
    });
    expect(await screen.findByText('Главная')).toBeOnTheScreen();
    // A cached answer of the account, there to show that the sign-out empties the cache.
    queryClient.setQueryData(['/user-cards'], ['a card of this account']);
    // Forgets the sign-in's own USER-LOADED, so the tests below see just what the refusal causes.
    announced.length = 0;
  }

  test('a query answered 401 ends the session as "Выйти" does, with the default toast', async () => {
    await signedInAtHome('expired-token');
    server().answer('GET /api/trainer-user-relations', {
      status: 401,
      body: { message: 'token expired' },
    });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    await act(() =>
      queryClient
        .query({
          queryKey: ['/trainer-user-relations'],
          // The request names no token, so it goes out with the session bearer, and its 401 is
          // taken as a refusal of the session.
          queryFn: () => rest.get('/trainer-user-relations'),
        })
        .catch(() => undefined),
    );

    expect(await screen.findByText('Экран входа')).toBeOnTheScreen();
    // However many parts of the app notice the refusal, the sign-out is announced once.
    expect(announced).toEqual(['USER-LOGOUT']);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Ошибка сервера', text2: 'Работаем над ее исправлением ' }),
    );
    await waitFor(async () => expect(await storedToken()).toBeUndefined());
    expect(useUserStore.getState()).toMatchObject({ user: null, token: null });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(rest.defaults.headers.common.Authorization).toBe('');
    // This line has no 'ERROR' prefix, unlike those of the session refresh. The list is searched
    // for a whole element, so the text must match exactly.
    expect(loggedLines()).toContain('GET /trainer-user-relations answered 401: token expired');
    expect(loggedLines().join('\n')).not.toContain('expired-token');
    toast.mockRestore();
  });

  test('"Выйти" whose revocation answers 401 signs out once and shows nothing', async () => {
    await signedInAtHome('stale-token');
    // The 401 answers the sign-out's own request. Treated like any other refusal, it would start a
    // second sign-out and show the toast.
    server().answer('POST /api/auth/logout', { status: 401 });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The sign-out's timer is held until the revocation has been answered: its 401 then meets
    // the session bearer still in place, as it may on a fast network.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Looks for the exact line that the refused revocation logs, which is how the test knows that
    // the answer has been handled.
    const revocationAnswered = () => loggedLines().includes('ERROR POST /auth/logout answered 401');

    try {
      act(() => signOut());
      // setTimeout is faked, so waitFor is not used; the loop hands control to real I/O through
      // setImmediate instead. It ends as soon as the line is logged, and after 2000 turns at the
      // latest, so a lost answer fails the next assertion rather than hanging.
      for (let turn = 0; turn < 2000 && !revocationAnswered(); turn += 1)
        await new Promise((resolve) => setImmediate(resolve));
      expect(revocationAnswered()).toBe(true);
      // Confirms the situation under test: the 401 has been handled while the sign-out has not yet
      // cleared the bearer.
      expect(rest.defaults.headers.common.Authorization).toBe('Bearer stale-token');
      // Moves the clock by the exact delay, which fires the held clean-up.
      act(() => jest.advanceTimersByTime(LOGOUT_CLEAR_DELAY_MS));
    } finally {
      // Real timers must return even when an assertion above throws, and the search for the login
      // screen below polls with them.
      jest.useRealTimers();
    }

    expect(await screen.findByText('Экран входа')).toBeOnTheScreen();
    // The one entry comes from pressing sign-out; the refused revocation adds none.
    expect(announced).toEqual(['USER-LOGOUT']);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
