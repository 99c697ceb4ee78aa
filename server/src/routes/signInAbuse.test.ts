/*
 * Checks that wrong codes and floods of sign-in requests count against the address that sends
 * them, while the owner of the login still gets in. Strangers call from other loopback addresses,
 * codes are read through the dev route, and time passes by advancing the backend's clock. Codes
 * and counts live in the backend, so each test starts a fresh one. Other tests cover signing out
 * with unusable bodies, purging of expired codes, limits across a restart, the cap on new accounts
 * and access to the dev routes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { TestBackend } from '../testing/harness';
import { rawCall, signIn, startBackend } from '../testing/harness';
import { errorShape, expectShape } from '../testing/shapes';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startBackend();
});

afterEach(async () => {
  await backend.close();
});

const OWNER = 'owner@example.com';
/** Another loopback address stands for another client; the owner signs in from 127.0.0.1. */
const from = (address: string, route: string, body: unknown, target = backend) =>
  rawCall(target, 'POST', route, { from: address, body });
const send = (address: string, email = OWNER) => from(address, '/api/auth/send-otp', { email });
const verify = (address: string, otp: string, email = OWNER) =>
  from(address, '/api/auth/verify-otp', { email, otp });
/**
 * Goes through backend.call because that sends the dev key, without which the route answers 403.
 */
const codeOf = async (login = OWNER) => {
  const answer = await backend.call('GET', `/api/dev/otp?login=${encodeURIComponent(login)}`);
  // No live code reads as a code that no guess hits by chance.
  return (answer.body as { otp?: string }).otp ?? '000000';
};
/**
 * Adds one and wraps, so the guess has six digits and differs from the code: 000041 gives 000042,
 * and 999999 gives 000000.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** The owner asks for a code (a live one answers 409 and is the code to type) and types it. */
async function ownerSignsIn(): Promise<number> {
  const sent = await send('127.0.0.1');
  // 409 means that an earlier code is still live, which codeOf reads just as well. A 429 would
  // mean that the owner is blocked, and fails here.
  expect([200, 409]).toContain(sent.status);
  return (await verify('127.0.0.1', await codeOf())).status;
}

describe("a stranger's misses", () => {
  test('two sends and ten wrong codes from another address leave the owner signing in', async () => {
    // Five misses already block an address, so calls of the second round may be turned away. Their
    // statuses are left unchecked, as only the effect on the owner matters here.
    for (let round = 0; round < 2; round += 1) {
      await send('127.0.0.2');
      // The test reads the code only to make sure that every guess is wrong.
      const code = await codeOf();
      for (let guess = 0; guess < 5; guess += 1) await verify('127.0.0.2', wrongCode(code));
    }

    // 200 or 409 are both fine, depending on whether the stranger's code is still live; only a 429
    // would make the owner pay for the misses.
    const owner = await send('127.0.0.1');
    expect(owner.status).not.toBe(429);
    expect(await ownerSignsIn()).toBe(200);
  });

  test("five wrong guesses leave the owner's live code working", async () => {
    expect((await send('127.0.0.1')).status).toBe(200);
    const code = await codeOf();
    // All five answer 401, so the limit bites from the sixth try on.
    for (let guess = 0; guess < 5; guess += 1) {
      expect((await verify('127.0.0.2', wrongCode(code))).status).toBe(401);
    }
    // The misses do not use up the code itself: the one read before them still signs the owner in.
    expect((await verify('127.0.0.1', code)).status).toBe(200);
  });

  test('block the address that makes them, even with the right code, and only it', async () => {
    await send('127.0.0.1');
    const code = await codeOf();
    for (let guess = 0; guess < 5; guess += 1) await verify('127.0.0.2', wrongCode(code));
    // The right code has to be refused as well, or a blocked address could go on guessing until
    // one try succeeded.
    const blocked = await verify('127.0.0.2', code);
    expect(blocked.status).toBe(429);
    expectShape(errorShape, blocked.body);
    // A missing header gives NaN, which is not greater than 0, so this also proves that the header
    // is there.
    expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);
    // The block covers asking for codes, not just typing them.
    expect((await send('127.0.0.2')).status).toBe(429);
    expect((await verify('127.0.0.1', code)).status).toBe(200);
  });

  test('from many addresses lock the login for them, and the owner still gets in', async () => {
    // Having asked for the code is what sets the owner's address apart once the login is locked
    // for others.
    await send('127.0.0.1');
    const code = await codeOf();
    // Twelve addresses, five misses each: past the login-wide limit.
    for (let address = 2; address < 14; address += 1) {
      for (let guess = 0; guess < 5; guess += 1) {
        await verify(`127.0.0.${address}`, wrongCode(code));
      }
    }
    // A fresh address that never asked for a code is turned away, right code or not.
    expect((await verify('127.0.0.100', code)).status).toBe(429);
    expect((await verify('127.0.0.1', code)).status).toBe(200);

    // Once the live code expires, the owner's next code works too.
    backend.clock.advance(61_000);
    expect(await ownerSignsIn()).toBe(200);
  });
});

describe('signing out', () => {
  // Each body is one the server cannot use: too long, malformed or of another type. Signing out
  // must not depend on it, or the token would stay valid after the user has left.
  test.each([
    ['a body over 1 KiB', JSON.stringify({ padding: 'x'.repeat(4000) }), 'application/json'],
    ['broken JSON', '{"not json', 'application/json'],
    ['a text body', 'bye', 'text/plain'],
  ])('with %s ends the session', async (_case, payload, type) => {
    const token = await signIn(backend, OWNER);
    const answer = await rawCall(backend, 'POST', '/api/auth/logout', {
      token,
      payload,
      headers: { 'content-type': type },
    });
    expect(answer.status).toBe(204);
    // The 204 alone does not show that the session is gone, so the token is tried once more.
    expect((await backend.call('GET', '/api/user', { token })).status).toBe(401);
  });
});

describe('what the sign-in routes keep', () => {
  test('expired codes are purged when a code is sent', async () => {
    // Twenty logins, one code each and none of them typed, so only expiry can remove them.
    for (let index = 0; index < 20; index += 1) {
      expect(
        (
          await backend.call('POST', '/api/auth/send-otp', {
            body: { email: `person${index}@example.com` },
          })
        ).status,
      ).toBe(200);
    }
    backend.clock.advance(61_000);
    await backend.call('POST', '/api/auth/send-otp', { body: { email: 'late@example.com' } });
    // The twenty codes expired during the 61 seconds, which leaves the one just sent. The count is
    // read from the repository itself, past the routes.
    expect(backend.backend.repo.countOtps()).toBe(1);
  });

  test("an address's request limit holds across a restart", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-limits-'));
    // Both backends get these settings: with memory off and a shared directory, the second opens
    // what the first has stored.
    const settings = { memory: false, dataDir, signInRateLimit: 3 };
    try {
      const first = await startBackend(settings);
      for (let index = 0; index < 3; index += 1) {
        const body = { email: `person${index}@example.com` };
        expect((await first.call('POST', '/api/auth/send-otp', { body })).status).toBe(200);
      }
      await first.close();
      const second = await startBackend(settings);
      try {
        // A login not used before, so the refusal can only come from the count kept for the
        // address.
        const body = { email: 'person9@example.com' };
        expect((await second.call('POST', '/api/auth/send-otp', { body })).status).toBe(429);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('new accounts per minute are capped across every address; known ones still sign in', async () => {
    const capped = await startBackend({ newAccountsPerMinute: 3 });
    const yandex = (address: string, token: string) =>
      from(address, '/oauth/authorize-yandex-user', { token }, capped);
    try {
      for (let index = 0; index < 3; index += 1) {
        expect((await yandex(`127.0.0.${index + 2}`, `token-${index}`)).status).toBe(200);
      }
      const refused = await yandex('127.0.0.9', 'token-new');
      expect(refused.status).toBe(429);
      expectShape(errorShape, refused.body);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      // token-0 already has an account from the loop above, so the cap does not concern it, even
      // from the address just refused.
      expect((await yandex('127.0.0.9', 'token-0')).status).toBe(200);

      capped.clock.advance(61_000);
      // The token refused a minute earlier is now admitted: the refusal left no lasting mark on
      // it.
      expect((await yandex('127.0.0.9', 'token-new')).status).toBe(200);
    } finally {
      await capped.close();
    }
  });
});

describe('the dev code reader', () => {
  test('needs the dev key of this process', async () => {
    await backend.call('POST', '/api/auth/send-otp', { body: { email: OWNER } });
    const path = `/api/dev/otp?login=${OWNER}`;
    // Plain fetch sends no dev key, which the harness call at the end of this test does.
    const bare = await fetch(`${backend.url}${path}`);
    expect(bare.status).toBe(403);
    const wrong = await fetch(`${backend.url}${path}`, { headers: { 'x-dev-key': 'guess' } });
    expect(wrong.status).toBe(403);
    expect((await backend.call('GET', path)).status).toBe(200);
  });

  test('refuses a page of another origin, key or not', async () => {
    await backend.call('POST', '/api/auth/send-otp', { body: { email: OWNER } });
    // The harness supplies the key, so the origin header is what causes the 403.
    const answer = await backend.call('GET', `/api/dev/otp?login=${OWNER}`, {
      headers: { origin: 'http://localhost:5173' },
    });
    expect(answer.status).toBe(403);
    // Without this header a browser withholds the answer from the page that asked.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  // A page on the same machine is still another origin, whether it is reached by name, by IPv4 or
  // by IPv6 loopback.
  test.each(['http://localhost:5173', 'http://127.0.0.1:3000', 'http://[::1]:8080'])(
    'CORS admits no page of %s, another local server',
    async (origin) => {
      const answer = await backend.call('GET', '/api/user', { headers: { origin } });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});
