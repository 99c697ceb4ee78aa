/*
 * Exercises sign-in and sessions over HTTP, against a backend started anew for each test. The
 * usual path is to send a code, read it back through the dev route, verify it, and then use the
 * bearer from the authorization header on other routes. The backend's clock is moved by hand, so
 * code expiry, hourly limits and token lifetimes are reached without waiting. Codes live 60
 * seconds here, which is why many tests advance 61 seconds before asking for another. Tests that
 * need other settings start and close a backend of their own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { TestBackend } from '../testing/harness';
import { signIn, startBackend } from '../testing/harness';
import { errorShape, expectShape, userShape } from '../testing/shapes';

/**
 * Reassigned before each test, so the helpers below read it when they are called; a captured value
 * would be a backend already closed.
 */
let backend: TestBackend;

beforeEach(async () => {
  // The numbers in the tests rest on this lifetime, such as 42 seconds left after 18, or 61
  // seconds to outlive a code.
  backend = await startBackend({ otpTtlSeconds: 60 });
});

afterEach(async () => {
  await backend.close();
});

const sendOtp = (body: unknown) => backend.call('POST', '/api/auth/send-otp', { body });
const verifyOtp = (body: unknown) => backend.call('POST', '/api/auth/verify-otp', { body });
const readCodeOf = async (target: TestBackend, login: string) => {
  // The login is encoded because a phone begins with "+", which a query string would otherwise
  // read as a space.
  const answer = await target.call('GET', `/api/dev/otp?login=${encodeURIComponent(login)}`);
  return (answer.body as { otp: string }).otp;
};
const readCode = (login: string) => readCodeOf(backend, login);
/**
 * Adding one and wrapping gives six digits that always differ from the code: 041999 becomes
 * 042000, and 999999 becomes 000000.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('sending a code', () => {
  test('answers 200 with the lifetime, then 409 with the seconds left while the code lives', async () => {
    const first = await sendOtp({ email: 'coach@example.com' });
    expect(first.status).toBe(200);
    expect(first.headers.get('x-otp-ttl')).toBe('60');

    backend.clock.advance(18_000);
    const again = await sendOtp({ email: 'coach@example.com' });
    expect(again.status).toBe(409);
    expect(again.headers.get('x-otp-ttl')).toBe('42');
    expectShape(errorShape, again.body);

    // 18 and 42 seconds make exactly 60, so a code must be dead at its full lifetime, not a moment
    // after it.
    backend.clock.advance(42_000);
    const afterExpiry = await sendOtp({ email: 'coach@example.com' });
    expect(afterExpiry.status).toBe(200);
    expect(afterExpiry.headers.get('x-otp-ttl')).toBe('60');
  });

  test('keeps codes per login: a phone and another address are not blocked', async () => {
    expect((await sendOtp({ email: 'one@example.com' })).status).toBe(200);
    expect((await sendOtp({ email: 'two@example.com' })).status).toBe(200);
    expect((await sendOtp({ phone: '+79161234567' })).status).toBe(200);
  });

  test('reads an address in any letter case as the same login', async () => {
    expect((await sendOtp({ email: 'Coach@Example.com' })).status).toBe(200);
    // The 409 shows that the second spelling met the code still live for the first.
    expect((await sendOtp({ email: 'coach@example.com' })).status).toBe(409);
  });

  test('makes six-digit codes that differ from one login to the next', async () => {
    const codes = new Set<string>();
    for (let index = 0; index < 8; index += 1) {
      await sendOtp({ email: `person${index}@example.com` });
      codes.add(await readCode(`person${index}@example.com`));
    }
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    // Asks only for more than one distinct value, since random codes may repeat; eight equal ones
    // would mean a constant.
    expect(codes.size).toBeGreaterThan(1);
  });

  // Exactly one login is required, so none and both are refused alike. The masked phone shows that
  // punctuation is rejected, not stripped.
  test.each([
    ['no login', {}],
    ['a malformed address', { email: 'not-an-address' }],
    ['a phone without +7', { phone: '89161234567' }],
    ['a phone with nine digits', { phone: '+7916123456' }],
    ['a masked phone', { phone: '+7 (916) 123 45 67' }],
    ['both logins', { email: 'a@example.com', phone: '+79161234567' }],
    ['a number for the address', { email: 42 }],
  ])('answers 400 for %s', async (_case, body) => {
    const answer = await sendOtp(body);
    expect(answer.status).toBe(400);
    expectShape(errorShape, answer.body);
  });
});

describe('verifying a code', () => {
  test('signs a new person in with a bearer and creates the account holding the login', async () => {
    await sendOtp({ phone: '+79161234567' });
    const otp = await readCode('+79161234567');
    const answer = await verifyOtp({ phone: '+79161234567', otp });

    expect(answer.status).toBe(200);
    const header = answer.headers.get('authorization') ?? '';
    // A token of 32 bytes is 256 bits, which at six bits a character takes 43 characters of
    // unpadded base64url.
    expect(header).toMatch(/^Bearer [A-Za-z0-9_-]{43}$/);
    const token = header.slice('Bearer '.length);

    const me = await backend.call('GET', '/api/user', { token });
    expect(me.status).toBe(200);
    const user = expectShape(userShape, me.body);
    expect(user.role).toBeNull();
    expect(user.personal_card.phone).toBe('+79161234567');
    expect(user.personal_card.email).toBeNull();
    expect(user.personal_card.is_virtual).toBe(false);
    expect(user.personal_card.owner_id).toBe(user.id);
    expect(user.personal_card.user_id).toBe(user.id);
  });

  test('finds the same account on the next sign-in, with a new token', async () => {
    const first = await signIn(backend, 'coach@example.com');
    // With 61 seconds gone, the first code cannot stand in the way of the second sign-in, whatever
    // verifying did to it.
    backend.clock.advance(61_000);
    const second = await signIn(backend, 'coach@example.com');
    expect(second).not.toBe(first);
    const a = await backend.call('GET', '/api/user', { token: first });
    const b = await backend.call('GET', '/api/user', { token: second });
    expect((a.body as { id: string }).id).toBe((b.body as { id: string }).id);
  });

  test('allows five tries per code: four wrong guesses still let the right code in', async () => {
    await sendOtp({ email: 'coach@example.com' });
    const otp = await readCode('coach@example.com');
    // Stops one short of the limit, so the right code below is the fifth try.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const wrong = await verifyOtp({ email: 'coach@example.com', otp: wrongCode(otp) });
      expect(wrong.status).toBe(401);
      expect(wrong.headers.get('authorization')).toBeNull();
    }
    const right = await verifyOtp({ email: 'coach@example.com', otp });
    expect(right.status).toBe(200);
  });

  test('five wrong guesses block the address that made them, not the code', async () => {
    await sendOtp({ email: 'coach@example.com' });
    const otp = await readCode('coach@example.com');
    // The fifth wrong guess still answers 401; the block shows only on the request after it.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await verifyOtp({ email: 'coach@example.com', otp: wrongCode(otp) })).status).toBe(
        401,
      );
    }
    // Even the right code gets 429 now, so the answer no longer tells a blocked guesser whether a
    // guess was correct.
    expect((await verifyOtp({ email: 'coach@example.com', otp })).status).toBe(429);
    // The dev route still finds the code, which shows that the wrong guesses did not use it up.
    expect((await backend.call('GET', '/api/dev/otp?login=coach@example.com')).status).toBe(200);
  });

  test('refuses an expired code and a used one', async () => {
    await sendOtp({ email: 'late@example.com' });
    const otp = await readCode('late@example.com');
    // Exactly the lifetime, so the code is refused at the boundary itself.
    backend.clock.advance(60_000);
    expect((await verifyOtp({ email: 'late@example.com', otp })).status).toBe(401);

    await sendOtp({ email: 'once@example.com' });
    const once = await readCode('once@example.com');
    expect((await verifyOtp({ email: 'once@example.com', otp: once })).status).toBe(200);
    // No time has been advanced since the code was sent, so this refusal comes from its having
    // been used, not from its age.
    expect((await verifyOtp({ email: 'once@example.com', otp: once })).status).toBe(401);
  });

  test('does not accept the code of one login for another', async () => {
    // The second login gets a live code of its own, so the 401 below comes from a mismatch and not
    // from there being nothing to compare with.
    await sendOtp({ email: 'one@example.com' });
    await sendOtp({ email: 'two@example.com' });
    const otp = await readCode('one@example.com');
    expect((await verifyOtp({ email: 'two@example.com', otp })).status).toBe(401);
  });

  test.each([
    ['five digits', { email: 'coach@example.com', otp: '12345' }],
    ['letters', { email: 'coach@example.com', otp: '12a456' }],
    ['a number', { email: 'coach@example.com', otp: 123456 }],
    ['no login', { otp: '123456' }],
  ])('answers 400 for %s', async (_case, body) => {
    // A live code is waiting for the address, so the 400 can only come from the form of the body.
    await sendOtp({ email: 'coach@example.com' });
    expect((await verifyOtp(body)).status).toBe(400);
  });
});

describe('Yandex ID', () => {
  test('signs in the account tied to the token, creating it the first time', async () => {
    const first = await backend.call('POST', '/oauth/authorize-yandex-user', {
      body: { token: 'yandex-token-1' },
    });
    expect(first.status).toBe(200);
    const again = await backend.call('POST', '/oauth/authorize-yandex-user', {
      body: { token: 'yandex-token-1' },
    });
    const other = await backend.call('POST', '/oauth/authorize-yandex-user', {
      body: { token: 'yandex-token-2' },
    });
    // Accounts are compared by the id that /api/user returns for each bearer, which also proves
    // that the bearer works.
    const idOf = async (answer: typeof first) => {
      const token = (answer.headers.get('authorization') ?? '').replace('Bearer ', '');
      const me = await backend.call('GET', '/api/user', { token });
      return expectShape(userShape, me.body).id;
    };
    expect(await idOf(again)).toBe(await idOf(first));
    expect(await idOf(other)).not.toBe(await idOf(first));
  });

  test.each([[{}], [{ token: '' }], [{ token: 7 }]])('answers 400 for %j', async (body) => {
    expect((await backend.call('POST', '/oauth/authorize-yandex-user', { body })).status).toBe(400);
  });
});

describe('bearer', () => {
  // The ids in these paths are made up and the bodies are empty, so getting 401 rather than 400 or
  // 404 means that the bearer is judged ahead of the other input.
  test.each([
    ['GET', '/api/user'],
    ['PATCH', '/api/user'],
    ['POST', '/api/user/upload-avatar'],
    ['POST', '/api/user/assign-trainer'],
    ['GET', '/api/user-cards'],
    ['POST', '/api/user-cards'],
    ['PATCH', '/api/user-cards'],
    ['GET', '/api/user-cards/statistics?ucid=x'],
    ['GET', '/api/trainer-user-relations'],
    ['GET', '/api/trainer-user-relations/1'],
    ['PATCH', '/api/trainer-user-relations/activity'],
    ['GET', '/api/schedule/settings'],
    ['POST', '/api/schedule/settings'],
    ['PATCH', '/api/schedule/settings'],
    ['GET', '/api/schedule/events?start=2025-03-10&end=2025-03-10'],
    ['POST', '/api/schedule/events'],
    ['PATCH', '/api/schedule/events/1'],
    ['GET', '/api/schedule/events/count-sessions?start=2025-03-10&end=2025-03-17'],
    ['GET', '/api/schedule/time-slots?trainer_id=x&date=2025-03-10'],
  ])('%s %s answers 401 without a valid bearer', async (method, path) => {
    // A GET goes without a body, because fetch throws when given one.
    const body = method === 'GET' ? undefined : {};
    const missing = await backend.call(method, path, { body });
    expect(missing.status).toBe(401);
    expectShape(errorShape, missing.body);
    // A bearer that was never issued must be refused just like a missing one.
    const forged = await backend.call(method, path, {
      body,
      token: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
    });
    expect(forged.status).toBe(401);
  });
});

describe('dev code reader', () => {
  test('is absent when the server is not in dev mode', async () => {
    const plain = await startBackend({ devMode: false });
    try {
      // A code is sent first, because the dev route also answers 404 when a login has no live
      // code; with one live, the 404 means that the route itself is absent.
      await plain.call('POST', '/api/auth/send-otp', { body: { email: 'coach@example.com' } });
      expect((await plain.call('GET', '/api/dev/otp?login=coach@example.com')).status).toBe(404);
      expect(
        (await plain.call('POST', '/api/dev/events/1/answer', { body: { answer: 'confirm' } }))
          .status,
      ).toBe(404);
    } finally {
      // afterEach closes only the shared backend, so this one has to be closed here even when an
      // expectation throws.
      await plain.close();
    }
  });

  test('answers 404 for a login that has no live code', async () => {
    expect((await backend.call('GET', '/api/dev/otp?login=nobody@example.com')).status).toBe(404);
  });
});

describe('sessions', () => {
  const DAY = 86_400_000;
  // Asking for the status is itself a use of the token, so a call that answers 200 also renews its
  // lifetime.
  const status = async (token: string) =>
    (await backend.call('GET', '/api/user', { token })).status;

  test('signing out revokes the presented token only, with 204', async () => {
    const phone = await signIn(backend, 'coach@example.com');
    backend.clock.advance(61_000);
    const laptop = await signIn(backend, 'coach@example.com');

    const answer = await backend.call('POST', '/api/auth/logout', { token: phone });
    expect(answer.status).toBe(204);
    expect(answer.body).toBeNull();
    expect(await status(phone)).toBe(401);
    expect(await status(laptop)).toBe(200);
    // A revoked token is no longer a valid bearer, so signing out twice with it is refused rather
    // than repeated quietly.
    expect((await backend.call('POST', '/api/auth/logout', { token: phone })).status).toBe(401);
  });

  test.each([
    ['an empty JSON body', 'application/json', undefined],
    ['an empty record', 'application/json', '{}'],
    ['a form', 'application/x-www-form-urlencoded', 'a=1'],
  ])('signing out with %s still revokes the token', async (_case, type, body) => {
    const token = await signIn(backend, 'coach@example.com');
    // Calls fetch directly to control the content type and the raw body. Neither a JSON label with
    // nothing behind it nor a form may keep the token from being revoked, or the person would stay
    // signed in.
    const response = await fetch(`${backend.url}/api/auth/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': type },
      body,
    });
    expect(response.status).toBe(204);
    expect(await status(token)).toBe(401);
  });

  test('signing out without a valid token answers 401', async () => {
    expect((await backend.call('POST', '/api/auth/logout')).status).toBe(401);
    const forged = 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
    expect((await backend.call('POST', '/api/auth/logout', { token: forged })).status).toBe(401);
  });

  test('a token unused for its lifetime answers 401; every use renews it', async () => {
    const token = await signIn(backend, 'coach@example.com');
    backend.clock.advance(20 * DAY);
    expect(await status(token)).toBe(200);
    // 20 and 29 days make 49, past the 30-day lifetime, so this use succeeds only because the
    // previous one restarted the count.
    backend.clock.advance(29 * DAY);
    expect(await status(token)).toBe(200);
    // Exactly 30 days after the last use, the token has expired.
    backend.clock.advance(30 * DAY);
    const expired = await backend.call('GET', '/api/user', { token });
    expect(expired.status).toBe(401);
    expectShape(errorShape, expired.body);
    // Puts the clock back to one day after the last use, when the token would be within its
    // lifetime again; the 401 shows that an expired token, once presented, stays dead.
    backend.clock.advance(-29 * DAY);
    expect(await status(token)).toBe(401);
  });

  test('the lifetime is a setting', async () => {
    const short = await startBackend({ tokenTtlDays: 1 });
    try {
      const token = await signIn(short, 'coach@example.com');
      // One millisecond short of the lifetime is still accepted. That use renews the token, so a
      // whole further day is needed to reach the refusal below.
      short.clock.advance(DAY - 1);
      expect((await short.call('GET', '/api/user', { token })).status).toBe(200);
      short.clock.advance(DAY);
      expect((await short.call('GET', '/api/user', { token })).status).toBe(401);
    } finally {
      await short.close();
    }
  });

  test('a token kept in the database file still expires after a restart', async () => {
    // Three backends open this folder in turn, each closed before the next one starts, so the
    // token can survive only through the database file.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-sessions-'));
    try {
      const first = await startBackend({ memory: false, dataDir });
      const token = await signIn(first, 'coach@example.com');
      await first.close();

      const soon = await startBackend({
        memory: false,
        dataDir,
        clockStart: '2025-03-20T09:00:00Z',
      });
      expect((await soon.call('GET', '/api/user', { token })).status).toBe(200);
      await soon.close();

      // 1 May is 42 days after the use on 20 March, beyond the 30 days a token lasts by default.
      const late = await startBackend({
        memory: false,
        dataDir,
        clockStart: '2025-05-01T09:00:00Z',
      });
      expect((await late.call('GET', '/api/user', { token })).status).toBe(401);
      await late.close();
    } finally {
      // Runs on failure too, so no database folder is left behind in the system's temporary
      // directory.
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('limits on guessing a code', () => {
  const HOUR = 3_600_000;
  const email = 'target@example.com';

  /** Sends a code and waits it out, so that the next one is not refused as still valid. */
  const sendAndExpire = async () => {
    const answer = await sendOtp({ email });
    backend.clock.advance(61_000);
    return answer;
  };

  // The wait in seconds. A missing header is null, which Number turns into 0, so a check for a
  // positive wait fails instead of passing on NaN or null.
  const retryAfter = (answer: { headers: Headers }) => Number(answer.headers.get('retry-after'));

  test('a login gets five codes an hour; the sixth answers 429 until the hour is over', async () => {
    for (let index = 0; index < 5; index += 1) expect((await sendAndExpire()).status).toBe(200);
    const refused = await sendOtp({ email });
    expect(refused.status).toBe(429);
    expectShape(errorShape, refused.body);
    // The first code went out 5 × 61 s ago; the window frees a place an hour after it.
    expect(retryAfter(refused)).toBe(3600 - 5 * 61);
    // The count is kept per login: another login asking from the same place is still served.
    expect((await sendOtp({ email: 'someone.else@example.com' })).status).toBe(200);

    // Waiting exactly as long as announced must be enough: 305 seconds have passed and 3295
    // remain, which makes 3600 since the first code.
    backend.clock.advance(retryAfter(refused) * 1000);
    expect((await sendOtp({ email })).status).toBe(200);
  });

  test('five wrong guesses across codes block the address on the login for an hour', async () => {
    // Three guesses on each of two codes put the fifth wrong one in the second round, so the block
    // appears only if guesses are counted across codes; neither code alone sees five.
    for (let round = 0; round < 2; round += 1) {
      await sendOtp({ email });
      const otp = await readCode(email);
      for (let guess = 0; guess < 3; guess += 1) await verifyOtp({ email, otp: wrongCode(otp) });
      backend.clock.advance(61_000);
    }
    // Only two of the five hourly codes have been sent, so this 429 comes from the guesses: the
    // block covers sending as well as verifying.
    await sendOtp({ email }).then((answer) => expect(answer.status).toBe(429));
    backend.clock.advance(30 * 60_000);
    const locked = await verifyOtp({ email, otp: '000000' });
    expect(locked.status).toBe(429);
    // Since the fifth guess 61 seconds and then 30 minutes have passed, leaving 1739 seconds of
    // the hour; counted from the first guess, 61 seconds earlier, 1678 would be left. The bounds
    // of 1620 and 1800 admit either.
    expect(retryAfter(locked)).toBeGreaterThan(27 * 60);
    expect(retryAfter(locked)).toBeLessThanOrEqual(30 * 60);

    // Less than half an hour of the block was left, so another full hour puts it well behind.
    backend.clock.advance(HOUR);
    const token = await signIn(backend, email);
    expect((await backend.call('GET', '/api/user', { token })).status).toBe(200);
  });

  test('a day of "send a code, guess five times" from one address gets at most 120 guesses checked', async () => {
    // The limit on requests per minute is raised out of reach, so that only the limits on codes
    // and guesses hold the loop back.
    const tireless = await startBackend({ signInRateLimit: 100_000 });
    const call = (path: string, body: unknown) => tireless.call('POST', path, { body });
    let checked = 0;
    let signedIn = false;
    try {
      const end = tireless.clock.now() + 24 * HOUR;
      while (tireless.clock.now() < end && !signedIn) {
        const sent = await call('/api/auth/send-otp', { email });
        if (sent.status === 429) {
          // Jumping ahead by the announced wait keeps the guesser as fast as the server allows,
          // which makes the final count a worst case.
          tireless.clock.advance(retryAfter(sent) * 1000);
          continue;
        }
        // The attacker never sees the code; the test does, and makes sure every guess is wrong.
        const code = await readCodeOf(tireless, email);
        for (let guess = 0; guess < 5; guess += 1) {
          const answer = await call('/api/auth/verify-otp', { email, otp: wrongCode(code) });
          if (answer.status === 200) signedIn = true;
          // A 401 can also mean that the code has expired or been used, so the message is compared
          // too, and only guesses actually checked against a code are counted.
          if (
            answer.status === 401 &&
            (answer.body as { message: string }).message === 'Wrong code'
          ) {
            checked += 1;
          }
          // Once blocked, further guesses on this code would not be checked, so the loop goes on
          // to wait for the next one.
          if (answer.status === 429) break;
        }
        // Outlives the current code, since asking again while it is live would answer 409.
        tireless.clock.advance(61_000);
      }
    } finally {
      await tireless.close();
    }
    expect(signedIn).toBe(false);
    // Five checked guesses an hour over 24 hours make 120.
    expect(checked).toBeLessThanOrEqual(24 * 5);
    // The lower bound proves that the loop really got guesses through; without it, a server that
    // refused everything would pass.
    expect(checked).toBeGreaterThan(100);
  });

  test('one address gets the set number of sign-in requests a minute, then 429', async () => {
    const strict = await startBackend({ signInRateLimit: 3 });
    try {
      // Each request names a different login, so neither a live code nor the hourly limit per
      // login can cause the refusal; only the count per address can.
      for (let index = 0; index < 3; index += 1) {
        const body = { email: `person${index}@example.com` };
        expect((await strict.call('POST', '/api/auth/send-otp', { body })).status).toBe(200);
      }
      const refused = await strict.call('POST', '/api/auth/send-otp', {
        body: { email: 'person9@example.com' },
      });
      expect(refused.status).toBe(429);
      expectShape(errorShape, refused.body);
      expect(retryAfter(refused)).toBeGreaterThan(0);
      // The window is one minute, so the announced wait can never be longer than that.
      expect(retryAfter(refused)).toBeLessThanOrEqual(60);
      // The other sign-in routes count on their own; the rest of the API is not limited.
      const verify = await strict.call('POST', '/api/auth/verify-otp', {
        body: { email: 'person0@example.com', otp: '000000' },
      });
      expect(verify.status).toBe(401);
      // Five requests exceed the limit of three, yet each gets the ordinary 401 for a missing
      // bearer and not a 429.
      for (let index = 0; index < 5; index += 1) {
        expect((await strict.call('GET', '/api/user')).status).toBe(401);
      }
    } finally {
      await strict.close();
    }
  });
});
