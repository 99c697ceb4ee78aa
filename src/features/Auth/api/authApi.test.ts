/*
 * Runs the real sign-in calls against a fixture server that each test loads with an answer for one
 * method and path. A test then checks two sides of the same call: what the promise settles with,
 * and the JSON body the server recorded. The paths also pin down the client used, since the code
 * and token checks go under /api and the Yandex exchange under /oauth.
 */
import { serveFixtures } from '@/shared/api/testing/fixtureServer';

import { sendOTP, verifyOTP, yandexSignIn } from './authApi';

const server = serveFixtures();

describe('sendOTP', () => {
  test.each([
    ['200 with a lifetime', { status: 200, headers: { 'x-otp-ttl': '60' } }, '60'],
    ['409 with a lifetime', { status: 409, headers: { 'x-otp-ttl': '42' } }, '42'],
    ['409 without a lifetime', { status: 409 }, undefined],
    ['200 without a lifetime', { status: 200 }, undefined],
  ])('%s resolves with %j', async (_case, answer, expected) => {
    // A 409 resolves through the same header reader as a 200, so a missing lifetime gives
    // undefined in both cases rather than a failure.
    server().answer('POST /api/auth/send-otp', answer);
    await expect(sendOTP({ loginType: 'email', login: 'a@b.ru' })).resolves.toBe(expected);
  });

  // Only 409 is turned into a success; another failing status is rethrown and keeps its status for
  // the caller.
  test.each([400, 500])('passes a %i on with its status', async (status) => {
    server().answer('POST /api/auth/send-otp', { status, body: { message: 'no' } });
    await expect(sendOTP({ loginType: 'email', login: 'a@b.ru' })).rejects.toMatchObject({
      status,
    });
  });

  it('sends the login under the field its type names', async () => {
    server().answer('POST /api/auth/send-otp', { status: 200 });
    await sendOTP({ loginType: 'phone', login: '+79161234567' });
    expect(server().requests[0]?.body).toEqual({ phone: '+79161234567' });
  });
});

describe('exchanging for the access token', () => {
  it('verifyOTP returns the token without its prefix', async () => {
    server().answer('POST /api/auth/verify-otp', {
      status: 200,
      headers: { authorization: 'Bearer abc.def' },
    });
    await expect(
      verifyOTP({ loginType: 'phone', login: '+79161234567', otp: '123456' }),
    ).resolves.toBe('abc.def');
    expect(server().requests[0]?.body).toEqual({ phone: '+79161234567', otp: '123456' });
  });

  it('fails when the answer carries no token', async () => {
    // The request itself succeeds here; the rejection comes from reading the absent header
    // afterwards.
    server().answer('POST /api/auth/verify-otp', { status: 200 });
    await expect(verifyOTP({ loginType: 'email', login: 'a@b.ru', otp: '123456' })).rejects.toThrow(
      'No Authorization header',
    );
  });

  it('yandexSignIn goes through the oauth client', async () => {
    server().answer('POST /oauth/authorize-yandex-user', {
      status: 200,
      headers: { authorization: 'Bearer yandex-session' },
    });
    await expect(yandexSignIn('ya-token')).resolves.toBe('yandex-session');
    expect(server().requests[0]?.body).toEqual({ token: 'ya-token' });
  });
});
