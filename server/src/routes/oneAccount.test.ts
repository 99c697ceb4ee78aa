/*
 * Runs account and avatar scenarios over HTTP against a backend started afresh for each test. The
 * first group checks that a phone or e-mail belongs to one account at a time, and that a login
 * already saved as someone's contact is pointed out in masked form. The second checks that profile
 * edits, parallel uploads and restarts leave the card and the avatar directory in agreement.
 * Sign-ins go through helpers that answer a bearer token, which the later calls use to act as that
 * account.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { TestBackend } from '../testing/harness';
import {
  AVATAR_BODY,
  makeClient,
  makeTrainer,
  signIn,
  startBackend,
  uploadPng,
} from '../testing/harness';
import { expectShape, userShape } from '../testing/shapes';

let backend: TestBackend;

// A new backend per test lets the tests reuse the same phone and addresses without colliding.
beforeEach(async () => {
  backend = await startBackend();
});

afterEach(async () => {
  await backend.close();
});

/**
 * Answers the response unjudged, because some tests expect 200 and others 409.
 */
const patchUser = (token: string, body: Record<string, unknown>) =>
  backend.call('PATCH', '/api/user', { token, body });

/** Signs in by phone through the real code flow and answers the bearer token. */
async function signInByPhone(phone: string): Promise<string> {
  await backend.call('POST', '/api/auth/send-otp', { body: { phone } });
  // The code exists only after send-otp, so the order matters. The phone is encoded because a bare
  // "+" in a query string is read as a space.
  const code = await backend.call('GET', `/api/dev/otp?login=${encodeURIComponent(phone)}`);
  const otp = (code.body as { otp: string }).otp;
  const verified = await backend.call('POST', '/api/auth/verify-otp', { body: { phone, otp } });
  // The token comes in a response header, not in the body. A missing header gives an empty string,
  // so a failed login shows up in the calls that follow.
  return (verified.headers.get('authorization') ?? '').replace('Bearer ', '');
}

describe('one person, one account', () => {
  const PHONE = '+79990001122';

  test("a phone login saved on an e-mail account is told of it and cannot take the other's contacts", async () => {
    const anna = await signIn(backend, 'anna@example.com');
    expect((await patchUser(anna, { phone: PHONE })).status).toBe(200);

    // The phone is so far only a contact of the first account, not its login, so signing in with
    // it opens a second account.
    const second = await signInByPhone(PHONE);
    const existing = await backend.call('GET', '/api/user/existing-account', { token: second });
    expect(existing.status).toBe(200);
    expect(existing.body).toEqual({ login: 'a***@example.com' });

    // The name is sent along with the refused phone on purpose: the check at the end that
    // first_name is still null shows that a conflict rejects the whole change, not just the one
    // field.
    const phone = await patchUser(second, { first_name: 'Анна', phone: PHONE });
    expect(phone.status).toBe(409);
    expect(phone.body).toEqual({
      field: 'phone',
      message: expect.stringMatching(/another account/) as unknown,
    });
    const email = await patchUser(second, { email: 'anna@example.com' });
    expect(email.status).toBe(409);
    expect(email.body).toMatchObject({ field: 'email' });

    // Nothing of the refused changes was stored.
    const me = await backend.call('GET', '/api/user', { token: second });
    expect(expectShape(userShape, me.body).personal_card.first_name).toBeNull();
  });

  test("an account cannot save another account's login as its contact", async () => {
    // The phone account must exist first; here the phone is a login that nobody has saved as a
    // contact.
    await signInByPhone(PHONE);
    const anna = await signIn(backend, 'anna@example.com');
    expect((await patchUser(anna, { phone: PHONE })).status).toBe(409);
    const boris = await signIn(backend, 'boris@example.com');
    // The capitals show that addresses are compared without regard to case.
    expect((await patchUser(boris, { email: 'ANNA@example.com' })).status).toBe(409);
  });

  test('an account keeps and re-saves its own contacts; a lone login is told of nothing', async () => {
    const anna = await signIn(backend, 'anna@example.com');
    expect((await patchUser(anna, { phone: PHONE, email: 'anna@example.com' })).status).toBe(200);
    // Sending the same phone again must not conflict with the account's own stored value.
    expect((await patchUser(anna, { phone: PHONE, first_name: 'Анна' })).status).toBe(200);
    const existing = await backend.call('GET', '/api/user/existing-account', { token: anna });
    expect(existing.body).toEqual({ login: null });
  });

  test("hand-made client cards are the trainer's notes and block no one", async () => {
    const trainer = await makeTrainer(backend, 'coach@example.com');
    const { cardId } = await makeClient(backend, trainer, 'Иван', 'Петров');
    // The card gets the same phone and e-mail the client later claims, but a card made by a
    // trainer is not an account, so neither the 409 nor the notice may appear.
    await backend.call('PATCH', '/api/user-cards', {
      token: trainer.token,
      body: { id: cardId, phone: PHONE, email: 'ivan@example.com' },
    });
    const ivan = await signInByPhone(PHONE);
    expect((await patchUser(ivan, { phone: PHONE, email: 'ivan@example.com' })).status).toBe(200);
    const existing = await backend.call('GET', '/api/user/existing-account', { token: ivan });
    expect(existing.body).toEqual({ login: null });
  });

  // The e-mail mask keeps the first letter and the domain; the phone mask keeps the country digit
  // and the last two digits, so +79161234567 ends in 67.
  test.each([
    ['an e-mail login', 'boris.petrov@example.com', 'b***@example.com'],
    ['a phone login', '+79161234567', '+7 (***) *** ** 67'],
  ])('the other account is named by %s, masked', async (_kind, login, masked) => {
    const other = login.includes('@') ? await signIn(backend, login) : await signInByPhone(login);
    // The contact is saved before anyone signs in with it; the fresh login then finds it taken and
    // is told the other account's login, not the shared address.
    expect((await patchUser(other, { email: 'shared@example.com' })).status).toBe(200);
    const fresh = await signIn(backend, 'shared@example.com');
    const existing = await backend.call('GET', '/api/user/existing-account', { token: fresh });
    expect(existing.body).toEqual({ login: masked });
  });
});

describe('the avatar and the profile', () => {
  const multipart = AVATAR_BODY;
  const upload = (token: string) => uploadPng(backend, token);
  // Reads the directory itself, so files left behind without a card are seen too.
  const storedFiles = () => fs.readdirSync(backend.backend.avatarsDir);

  test('a profile edit made while an upload is on its way survives the upload', async () => {
    const token = await signIn(backend, 'anna@example.com');
    await patchUser(token, { first_name: 'Анна', phone: '+79990000001' });
    const { port } = new URL(backend.url);
    // A raw request is used because the body has to be sent in two parts, with the edit in
    // between. The content length covers both parts, so the server keeps waiting after the first.
    const request = http.request({
      host: '127.0.0.1',
      port: Number(port),
      method: 'POST',
      path: '/api/user/upload-avatar',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'multipart/form-data; boundary=xyz',
        'content-length': multipart.length,
      },
    });
    // The listeners are attached before anything is written, so neither an early answer nor an
    // error is missed.
    const answered = new Promise<number>((resolve, reject) => {
      request.on('response', (response) => {
        // The body is not needed, but it must be drained for the connection to finish.
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      request.on('error', reject);
    });
    // Part of the picture now; once the backend has the request, the edit goes through while
    // the rest is still to come.
    const received = new Promise<void>((resolve) =>
      backend.server.server.once('request', () => resolve()),
    );
    request.write(multipart.subarray(0, 60));
    await received;
    // The edit is awaited before the rest of the picture goes out, so it is stored while the
    // upload is still open. An upload that wrote back a card read at its start would restore the
    // old name and phone.
    const edit = await patchUser(token, { first_name: 'Мария', phone: '+79990000002' });
    expect(edit.status).toBe(200);
    request.end(multipart.subarray(60));
    expect(await answered).toBe(200);

    const me = expectShape(userShape, (await backend.call('GET', '/api/user', { token })).body);
    expect(me.personal_card.first_name).toBe('Мария');
    expect(me.personal_card.phone).toBe('+79990000002');
    expect(me.personal_card.avatar).toMatch(/^\/avatars\//);
  });

  test('concurrent uploads leave exactly the one picture the card shows', async () => {
    const token = await signIn(backend, 'anna@example.com');
    // Three rounds of ten make 30 uploads; the later rounds also replace a picture that is already
    // there.
    for (let round = 0; round < 3; round += 1) {
      const answers = await Promise.all(Array.from({ length: 10 }, () => upload(token)));
      expect(answers.every((answer) => answer.status === 200)).toBe(true);
    }
    const me = expectShape(userShape, (await backend.call('GET', '/api/user', { token })).body);
    // Comparing the full listing catches both a leftover file and a card that names a deleted one.
    expect(storedFiles()).toEqual([me.personal_card.avatar?.replace('/avatars/', '')]);
  });

  test('start-up removes the pictures no card refers to', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-sweep-'));
    try {
      // Both starts use the same directory on disk, so the second one finds the account and
      // picture of the first.
      const first = await startBackend({ memory: false, dataDir });
      const token = await signIn(first, 'anna@example.com');
      await uploadPng(first, token);
      const kept = fs.readdirSync(first.backend.avatarsDir);
      await first.close();
      const dir = path.join(dataDir, 'avatars');
      // The two stray files have different extensions, so the removal is tried on both kinds.
      fs.writeFileSync(path.join(dir, `${'a'.repeat(32)}.png`), AVATAR_BODY);
      fs.writeFileSync(path.join(dir, `${'b'.repeat(32)}.jpg`), AVATAR_BODY);

      const second = await startBackend({ memory: false, dataDir });
      await second.close();
      expect(fs.readdirSync(dir)).toEqual(kept);
      // Without this, an upload that stored nothing would let the comparison above pass with two
      // empty lists.
      expect(kept).toHaveLength(1);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
