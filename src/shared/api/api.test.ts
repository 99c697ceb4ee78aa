/*
 * Exercises the HTTP layer against a local fixture server: the headers requests carry, the errors
 * failures become, the one-time report of a refused session bearer, and the text made from an
 * error. Most tests first script an answer, then install a bearer, make the call and inspect
 * either the recorded request or the failure. The bearer and the base address are defaults shared
 * by the whole run, so tests that change them must put them back.
 */
import { AxiosError, create, type InternalAxiosRequestConfig } from 'axios';

import {
  bearerHeader,
  hasHttpStatus,
  httpStatus,
  isHttpError,
  oauth,
  onSessionRejected,
  parse,
  rest,
  setRestBearer,
  watchSessionRejection,
} from '.';
import { closedPort } from './testing/closedPort';
import { failureOf } from './testing/failureOf';
import { ANY_ROUTE, serveFixtures } from './testing/fixtureServer';

const server = serveFixtures();
// The bearer is a default on the shared client; left in place, it would travel with the next
// test's requests.
afterEach(() => setRestBearer(null));

describe('rest', () => {
  test('sends JSON with the device zone and the default bearer; one request may bring its own', async () => {
    server().answer('POST /api/user-cards', { status: 201, body: { ok: true } });
    server().answer('GET /api/user', { body: { ok: true } });
    setRestBearer('session-token');

    const { data } = await rest.post<unknown>('/user-cards', { first_name: 'Анна' });
    await rest.get('/user', { headers: bearerHeader('fresh-token') });

    expect(data).toEqual({ ok: true });
    // The server lists requests in the order they arrived; the two calls were awaited one after
    // the other, so the order is certain.
    const [post, get] = server().requests;
    expect(post?.body).toEqual({ first_name: 'Анна' });
    expect(post?.headers['content-type']).toMatch(/^application\/json/);
    expect(post?.headers['x-timezone']).toBe('Europe/Moscow');
    expect(post?.headers.authorization).toBe('Bearer session-token');
    expect(get?.headers.authorization).toBe('Bearer fresh-token');
    expect(get?.headers['x-timezone']).toBe('Europe/Moscow');
  });

  test('a request leaves within the call that makes it, with the device zone', async () => {
    const sent: (string | undefined)[] = [];
    // Not awaited yet on purpose: the adapter stands in for the network and records the moment the
    // request is handed over. An asynchronous step before it would leave the list empty at the
    // next check.
    const request = rest.get('/user', {
      adapter: (config) => {
        sent.push(String(config.headers.get('X-Timezone')));
        return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
      },
    });
    // Before any promise has run: a pressed day is asked for before the screen draws.
    expect(sent).toEqual(['Europe/Moscow']);
    await request;
  });

  test('a request the zone means nothing to goes without it, and the zone is not read for it', async () => {
    const zones: unknown[] = [];
    const adapter = (config: InternalAxiosRequestConfig) => {
      zones.push(config.headers.get('X-Timezone'));
      return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
    };
    // Long past the last read of the zone: the next request that wants it reads it again.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2100, 0, 1));
    // Counts zone lookups. The spy goes in just before the first request, so both requests below
    // are counted from zero.
    const zoneReads = jest.spyOn(Intl, 'DateTimeFormat');

    await rest.get('/user', { adapter, withoutZone: true });
    expect(zoneReads).not.toHaveBeenCalled();
    await rest.get('/user-cards', { adapter });

    expect(zoneReads).toHaveBeenCalledTimes(1);
    // The first request went without the header, the second made the single lookup and carried its
    // result.
    expect(zones).toEqual([undefined, 'Europe/Moscow']);
    // Both spies replace globals, so a later test would otherwise run in the year 2100.
    zoneReads.mockRestore();
    now.mockRestore();
  });

  test('after sign-out the default "Authorization" is the empty text and no request carries a bearer', async () => {
    server().answer('GET /api/user-cards', { body: [] });
    setRestBearer('session-token');
    setRestBearer(null);

    await rest.get('/user-cards');

    expect(rest.defaults.headers.common.Authorization).toBe('');
    expect(server().requests[0]?.headers.authorization).toBe('');
  });

  test('reads the answer headers by lower-case name', async () => {
    // Mixed case here, lower case in the checks: the caller can rely on one spelling whatever the
    // server sends.
    server().answer('POST /api/auth/send-otp', {
      headers: { Authorization: 'Bearer issued', 'X-OTP-TTL': '120' },
      body: {},
    });

    const { headers } = await rest.post('/auth/send-otp', { email: 'a@b.ru' });

    expect(headers.authorization).toBe('Bearer issued');
    expect(headers['x-otp-ttl']).toBe('120');
  });

  test.each([401, 404, 409, 500])(
    'an answer %i fails as an HTTP error carrying the status and the answer',
    async (status) => {
      server().answer('POST /api/auth/send-otp', {
        status,
        headers: { 'X-OTP-TTL': '59' },
        body: { message: 'nope' },
      });

      const error = await failureOf(rest.post('/auth/send-otp', { phone: '+79990001122' }));

      expect(isHttpError(error)).toBe(true);
      expect(httpStatus(error)).toBe(status);
      expect(hasHttpStatus(error, status)).toBe(true);
      // The guard narrows the type before the answer is read; if it failed, the value would be
      // false and the check would fail too.
      expect(isHttpError(error) && error.response?.headers['x-otp-ttl']).toBe('59');
      expect(isHttpError(error) && error.message).toEqual(expect.any(String));
    },
  );

  test('no answer at all fails as an HTTP error without a status', async () => {
    // Nothing listens on this port, so the connection is refused and there is no answer to take a
    // status from.
    rest.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/api`;
    try {
      const error = await failureOf(rest.get('/user'));

      expect(isHttpError(error)).toBe(true);
      expect(httpStatus(error)).toBeUndefined();
      expect(parse(error)).toMatch(/^GET \/user got no answer: /);
    } finally {
      // In finally, since a failed check would otherwise leave every later call on the shared
      // client pointing at the closed port.
      rest.defaults.baseURL = `${server().origin}/api`;
    }
  });
});

describe('a session bearer the backend refuses', () => {
  // One array for the whole group, emptied in place before each test, because the listener pushes
  // into this same array.
  const rejected: unknown[] = [];
  let off: () => void;
  beforeEach(() => {
    rejected.length = 0;
    off = onSessionRejected((error) => rejected.push(error));
  });
  // Unsubscribes, so one test's listener does not collect the next test's rejections.
  afterEach(() => off());

  // These calls are expected to fail; allSettled waits for them all without throwing, which leaves
  // the test to look at the reports.
  const settle = (calls: Promise<unknown>[]) => Promise.allSettled(calls);

  test('is reported once, with the failure, however many requests it fails', async () => {
    server().answer(ANY_ROUTE, { status: 401, body: { message: 'token expired' } });
    setRestBearer('session-token');

    // Two requests fail side by side and a third after they have settled, so both overlapping and
    // later repeats are covered.
    await settle([rest.get('/trainer-user-relations'), rest.patch('/user', {})]);
    await settle([rest.get('/user-cards')]);

    expect(rejected).toHaveLength(1);
    expect(parse(rejected[0])).toMatch(/answered 401: token expired$/);
  });

  test('the caller still gets its failure', async () => {
    server().answer('PATCH /api/user', { status: 401 });
    setRestBearer('session-token');

    expect(httpStatus(await failureOf(rest.patch('/user', {})))).toBe(401);
  });

  test('a new session bearer is watched afresh', async () => {
    server().answer(ANY_ROUTE, { status: 401 });
    setRestBearer('first-token');
    await settle([rest.get('/user-cards')]);
    // Installing another token allows one more report: one for the first token and one for the
    // second make two.
    setRestBearer('second-token');
    await settle([rest.get('/user-cards')]);

    expect(rejected).toHaveLength(2);
  });

  test.each<[string, () => Promise<unknown>]>([
    [
      'a request with its own token before the bearer is installed',
      () => rest.get('/user', { headers: bearerHeader('fresh-token') }),
    ],
    [
      'a request without any bearer',
      () => {
        setRestBearer(null);
        return rest.post('/auth/verify-otp', { otp: '000000' });
      },
    ],
    [
      'a 403 to the session bearer',
      () => {
        server().answer(ANY_ROUTE, { status: 403 });
        return rest.get('/user-cards');
      },
    ],
  ])('is not reported for %s', async (_, call) => {
    // The shared setup comes before the row's call, which may then override it: one row clears the
    // bearer, another replaces the 401 with a 403.
    server().answer(ANY_ROUTE, { status: 401 });
    setRestBearer('session-token');

    await settle([call()]);

    expect(rejected).toHaveLength(0);
  });

  test('a client of its own reports it too when it carries the session bearer', async () => {
    server().answer('POST /api/user/upload-avatar', { status: 401 });
    setRestBearer('session-token');
    // A separate client has none of the shared client's defaults or watchers, so it is given the
    // watcher here and the bearer by hand on the request. The token equals the installed one,
    // which is what makes the refusal count.
    const upload = create({ baseURL: `${server().origin}/api` });
    watchSessionRejection(upload);

    await settle([
      upload.post('/user/upload-avatar', 'x', { headers: bearerHeader('session-token') }),
    ]);

    expect(rejected).toHaveLength(1);
  });
});

describe('oauth', () => {
  test('never carries the session bearer', async () => {
    server().answer('POST /oauth/authorize-yandex-user', {
      headers: { Authorization: 'Bearer x' },
    });
    setRestBearer('session-token');

    await oauth.post('/authorize-yandex-user', { token: 'yandex' });

    // The bearer was installed before the call, so the missing header shows that this client does
    // not share that default.
    expect(server().requests[0]?.headers.authorization).toBeUndefined();
    expect(server().requests[0]?.body).toEqual({ token: 'yandex' });
  });
});

describe('parse', () => {
  test('describes a failed answer by method, path, status and server message, never the bearer', async () => {
    server().answer('GET /api/trainer-user-relations', {
      status: 500,
      body: { message: 'db down' },
    });
    setRestBearer('secret-token-123');

    // The search text is part of the address but must not reach the description: the expected line
    // stops at the path.
    const error = await failureOf(rest.get('/trainer-user-relations?search=Анна'));

    const text = parse(error);
    expect(text).toBe('GET /trainer-user-relations answered 500: db down');
    expect(text).not.toContain('secret-token-123');
    expect(text).not.toContain('Bearer');
  });

  test('a failed answer without a message gives the status alone', async () => {
    server().answer('PATCH /api/user', { status: 502 });

    expect(parse(await failureOf(rest.patch('/user', {})))).toBe('PATCH /user answered 502');
  });

  // An empty message with a code makes the description fall back to the code.
  const nativeFailure = Object.assign(new Error(''), { code: 'E_SDK_FAILED' });
  test.each<[string, unknown, string]>([
    ['a plain error', new Error('Failed to parse User'), 'Failed to parse User'],
    [
      'a platform module error with a message',
      new Error('Yandex SDK: no network'),
      'Yandex SDK: no network',
    ],
    ['a platform module error with a code only', nativeFailure, 'E_SDK_FAILED'],
    ['a record with a message', { message: 'CANCELED', code: '1' }, 'CANCELED'],
    ['a text', 'timeout', 'timeout'],
    [
      'an HTTP error built by hand',
      new AxiosError('{"detail":"big"}', '413'),
      'GET / got no answer: 413',
    ],
    ['anything else', 42, 'Unknown error'],
    ['nothing', undefined, 'Unknown error'],
  ])('%s', (_, failure, expected) => {
    expect(parse(failure)).toBe(expected);
  });
});
