/*
 * Checks how `readSettings` turns an environment object, an argument list and a working directory
 * into settings. The environment is passed in as a plain object, so the variables of the machine
 * running the tests play no part. One test pins the defaults, one gives every setting a value
 * other than its default, and a table covers values that must throw.
 */
import path from 'node:path';

import { DEFAULT_SETTINGS, readSettings } from './config';

test('without settings the backend listens on 127.0.0.1:8787 with dev mode off', () => {
  expect(readSettings({}, [])).toEqual(DEFAULT_SETTINGS);
  // The first check only ties an empty environment to `DEFAULT_SETTINGS`; these literals make a
  // changed default fail.
  expect(DEFAULT_SETTINGS).toMatchObject({
    host: '127.0.0.1',
    port: 8787,
    otpTtlSeconds: 60,
    devMode: false,
    memory: false,
  });
  // The absolute part depends on where the project is checked out, so only the tail is compared.
  expect(DEFAULT_SETTINGS.dataDir.endsWith(path.join('server', '.data'))).toBe(true);
  expect(path.basename(DEFAULT_SETTINGS.webDir)).toBe('dist');
});

test('reads every setting from the environment and --memory from the command line', () => {
  const settings = readSettings(
    {
      HOST: '0.0.0.0',
      PORT: '0',
      DATA_DIR: 'tmp/data',
      OTP_TTL_SECONDS: '90',
      DEV_MODE: 'true',
      WEB_DIR: 'build',
      TOKEN_TTL_DAYS: '7',
      SIGN_IN_RATE_LIMIT: '100',
      PUBLIC_URL: 'http://192.168.1.10:8787/',
      CONNECTION_TIMEOUT_SECONDS: '20',
      HEADERS_TIMEOUT_SECONDS: '5',
      REQUEST_TIMEOUT_SECONDS: '60',
      KEEP_ALIVE_TIMEOUT_SECONDS: '3',
      MAX_CONNECTIONS: '200',
      MAX_CONNECTIONS_PER_ADDRESS: '20',
      FIRST_BYTE_TIMEOUT_SECONDS: '2',
      JSON_REQUEST_TIMEOUT_SECONDS: '8',
      SHUTDOWN_GRACE_SECONDS: '4',
      MAX_EVENTS_PER_DAY: '50',
      WRITES_PER_MINUTE: '90',
      NEW_ACCOUNTS_PER_MINUTE: '12',
      APP_ORIGINS: 'http://localhost:19006, https://app.example.com',
      DEV_KEY: 'a-dev-key-of-twenty-chars',
    },
    ['--memory'],
    '/work',
  );
  // Relative directories resolve against the third argument: `tmp/data` under `/work` gives
  // `/work/tmp/data`. The trailing slash of `PUBLIC_URL` is dropped.
  expect(settings).toEqual({
    host: '0.0.0.0',
    port: 0,
    dataDir: '/work/tmp/data',
    memory: true,
    otpTtlSeconds: 90,
    devMode: true,
    webDir: '/work/build',
    tokenTtlDays: 7,
    signInRateLimit: 100,
    publicUrl: 'http://192.168.1.10:8787',
    connectionTimeoutSeconds: 20,
    headersTimeoutSeconds: 5,
    requestTimeoutSeconds: 60,
    keepAliveTimeoutSeconds: 3,
    maxConnections: 200,
    maxConnectionsPerAddress: 20,
    firstByteTimeoutSeconds: 2,
    jsonRequestTimeoutSeconds: 8,
    shutdownGraceSeconds: 4,
    maxEventsPerDay: 50,
    writesPerMinute: 90,
    newAccountsPerMinute: 12,
    appOrigins: ['http://localhost:19006', 'https://app.example.com'],
    devKey: 'a-dev-key-of-twenty-chars',
  });
});

// `localhost:8081` parses as a URL whose scheme is `localhost:`, so the protocol check refuses it;
// the `/app` row fails because its origin is shorter than the entry. The headers row holds two
// values valid alone, but 90 exceeds 60.
test.each([
  [{ PORT: 'eighty' }, /PORT/],
  [{ PORT: '70000' }, /PORT/],
  [{ OTP_TTL_SECONDS: '0' }, /OTP_TTL_SECONDS/],
  [{ DEV_MODE: 'maybe' }, /DEV_MODE/],
  [{ TOKEN_TTL_DAYS: '0' }, /TOKEN_TTL_DAYS/],
  [{ PUBLIC_URL: 'ftp://example.com' }, /PUBLIC_URL/],
  [{ PUBLIC_URL: 'not an address' }, /PUBLIC_URL/],
  [{ HEADERS_TIMEOUT_SECONDS: '90', REQUEST_TIMEOUT_SECONDS: '60' }, /HEADERS_TIMEOUT_SECONDS/],
  [{ MAX_CONNECTIONS: '0' }, /MAX_CONNECTIONS/],
  [{ MAX_EVENTS_PER_DAY: '0' }, /MAX_EVENTS_PER_DAY/],
  [{ APP_ORIGINS: 'localhost:8081' }, /APP_ORIGINS/],
  [{ APP_ORIGINS: 'http://localhost:8081/app' }, /APP_ORIGINS/],
  [{ DEV_KEY: 'short' }, /DEV_KEY/],
])('refuses %j with a message naming the setting', (env, message) => {
  expect(() => readSettings(env, [])).toThrow(message);
});
