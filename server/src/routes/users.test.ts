/*
 * Checks the user routes over HTTP: the account form, avatar upload, choosing a trainer, client
 * cards, their statistics, and the rules for names and birth dates. Each test gets its own backend
 * with the clock at 10 March 2025 and a signed-up trainer in the shared variables. Most tests send
 * a change, check the status and the shape of the answer, then read the data back to see that it
 * was stored or, after a refusal, left alone. Tests that need other server options start a second
 * backend and close it themselves.
 */
import type { TestBackend, Trainer } from '../testing/harness';
import {
  book,
  bookEarlier,
  callWithHost,
  captureLog,
  makeClient,
  makeTrainer,
  signIn,
  startBackend,
} from '../testing/harness';
import {
  errorShape,
  expectShape,
  statisticsShape,
  userCardShape,
  userShape,
} from '../testing/shapes';

let backend: TestBackend;
let trainer: Trainer;

beforeEach(async () => {
  // The clock is set because birth dates are compared with today and statistics count a training
  // as completed only once it is past.
  backend = await startBackend({ clockStart: '2025-03-10T09:00:00.000Z' });
  trainer = await makeTrainer(backend, 'coach@example.com');
});

afterEach(async () => {
  await backend.close();
});

/**
 * The default token is read at each call, so it belongs to the trainer of the running test. The
 * status is not checked; an error answer fails on its shape instead.
 */
const me = async (token = trainer.token) =>
  expectShape(userShape, (await backend.call('GET', '/api/user', { token })).body);

describe('the account', () => {
  test('takes the fields of the account form and answers the whole user', async () => {
    // 29 February 2000 is a real day, since a century year divisible by 400 is a leap year; the
    // refusals below use 2001 for the opposite case.
    const answer = await backend.call('PATCH', '/api/user', {
      token: trainer.token,
      body: {
        first_name: 'Мария',
        last_name: 'Орлова',
        birthdate: '29.02.2000',
        sex: 'female',
        role: 'trainer',
        phone: '+79031112233',
        email: 'maria@example.com',
      },
    });
    expect(answer.status).toBe(200);
    const user = expectShape(userShape, answer.body);
    expect(user.role).toBe('trainer');
    expect(user.personal_card).toMatchObject({
      first_name: 'Мария',
      last_name: 'Орлова',
      birthdate: '29.02.2000',
      sex: 'female',
      phone: '+79031112233',
      email: 'maria@example.com',
    });
  });

  test('stores an emptied contact as no value', async () => {
    // A form sends an emptied field as an empty string, and the user must read back as null, so
    // that there is only one way to say that a contact is missing.
    const answer = await backend.call('PATCH', '/api/user', {
      token: trainer.token,
      body: { email: '', phone: '' },
    });
    expect(expectShape(userShape, answer.body).personal_card).toMatchObject({
      email: null,
      phone: null,
    });
  });

  // Each body has one bad field, so the refusal can come from that field alone. 31 April has the
  // right form but names a day the month lacks, which a check of the pattern by itself would let
  // through.
  test.each([
    ['a phone with the mask', { phone: '+7 (916) 123 45 67' }],
    ['a phone of eight digits', { phone: '+791612345' }],
    ['a malformed address', { email: 'anna@' }],
    ['29 February of a common year', { birthdate: '29.02.2001' }],
    ['31 April', { birthdate: '31.04.1990' }],
    ['a year before 1800', { birthdate: '01.01.1799' }],
    ['a year to come', { birthdate: '01.01.2999' }],
    ['a date in another form', { birthdate: '1990-04-12' }],
    ['an unknown sex', { sex: 'other' }],
    ['an unknown role', { role: 'admin' }],
    ['a name that is a number', { first_name: 12 }],
  ])('answers 400 for %s and changes nothing', async (_case, body) => {
    // The whole user is compared before and after, so a change to any field in the answer would
    // show, not only to the one that was sent.
    const before = await me();
    const answer = await backend.call('PATCH', '/api/user', { token: trainer.token, body });
    expect(answer.status).toBe(400);
    expect(typeof (answer.body as { message: unknown }).message).toBe('string');
    expect(await me()).toEqual(before);
  });
});

describe('the avatar', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
  // Only the start looks like a WebP file and the rest is zero bytes. It is accepted below, so the
  // upload cannot depend on decoding the picture.
  const WEBP = Buffer.concat([
    Buffer.from('RIFF'),
    Buffer.from([0x1a, 0, 0, 0]),
    Buffer.from('WEBPVP8 '),
    Buffer.alloc(14),
  ]);

  // Written by hand because `FormData` builds only well-formed bodies, while the tests of broken
  // ones need control over each byte. The empty line at its end closes the part's headers, so
  // whatever is appended counts as file content.
  const PART_HEAD =
    '--xyz\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\n' +
    'Content-Type: image/png\r\n\r\n';

  // No content type is set here: `fetch` adds it together with the boundary it chose for the form,
  // and a header written by hand would lack that boundary. The file name is the same for each
  // picture, so the stored extension cannot come from it.
  const upload = (data: Buffer, type: string, field = 'avatar') => {
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array(data)], { type }), 'avatar.bin');
    return fetch(`${backend.url}/api/user/upload-avatar`, {
      method: 'POST',
      headers: { authorization: `Bearer ${trainer.token}`, 'x-timezone': 'Europe/Moscow' },
      body: form,
    });
  };

  test.each([
    ['PNG', PNG, 'image/png', 'png'],
    ['JPEG', JPEG, 'image/jpeg', 'jpg'],
    ['WebP', WEBP, 'image/webp', 'webp'],
  ])('takes a %s picture under a random name on this origin', async (_kind, data, type, ext) => {
    const response = await upload(data, type);
    expect(response.status).toBe(200);
    // A missing avatar becomes an empty string, which then fails the pattern below with a readable
    // message.
    const avatar = (await me()).personal_card.avatar ?? '';
    // The name is 32 hex digits and the extension follows the kind of picture, so `image/jpeg`
    // ends in `jpg`. Nothing of the uploaded file name remains.
    expect(avatar).toMatch(new RegExp(`^/avatars/[0-9a-f]{32}\\.${ext}$`));
    // The stored address is only a path, so the backend's own address has to be put before it.
    const served = await fetch(`${backend.url}${avatar}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    // The bytes must come back unchanged, which rules out any re-encoding on the way.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(data);
  });

  test('replacing the picture removes the old file', async () => {
    await upload(PNG, 'image/png');
    // The first address has to be read before the second upload, because the card holds only the
    // current one.
    const first = (await me()).personal_card.avatar ?? '';
    await upload(JPEG, 'image/jpeg');
    const second = (await me()).personal_card.avatar ?? '';
    expect(second).not.toBe(first);
    expect((await fetch(`${backend.url}${second}`)).status).toBe(200);
    // The old address must answer 404 once the card points to the new picture, or replaced files
    // would pile up and stay reachable.
    expect((await fetch(`${backend.url}${first}`)).status).toBe(404);
  });

  test('an avatar address never follows the Host header of the request', async () => {
    await upload(PNG, 'image/png');
    const seen = await callWithHost(backend, 'GET', '/api/user', 'attacker.example', {
      token: trainer.token,
    });
    // The answer holds a path from the root and no host, so a foreign Host header cannot turn up
    // in an address that clients later load.
    expect(expectShape(userShape, seen.body).personal_card.avatar).toMatch(/^\/avatars\//);
  });

  test('the public address setting starts every avatar address', async () => {
    // `publicUrl` is fixed when the server starts, so this test needs a second backend, and a
    // trainer of its own, as the shared token belongs to the other one.
    const published = await startBackend({ publicUrl: 'http://192.168.1.10:8787' });
    try {
      const coach = await makeTrainer(published, 'coach@example.com');
      const form = new FormData();
      form.append('avatar', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
      // Requests still go to the address the server listens on; the public one is only text that
      // is put before avatar paths.
      await fetch(`${published.url}/api/user/upload-avatar`, {
        method: 'POST',
        headers: { authorization: `Bearer ${coach.token}` },
        body: form,
      });
      const seen = await callWithHost(published, 'GET', '/api/user', 'attacker.example', {
        token: coach.token,
      });
      expect(expectShape(userShape, seen.body).personal_card.avatar).toMatch(
        /^http:\/\/192\.168\.1\.10:8787\/avatars\/[0-9a-f]{32}\.png$/,
      );
    } finally {
      // `afterEach` closes just the shared backend, so this one is closed here, also when an
      // expectation above fails.
      await published.close();
    }
  });

  // The first case declares `image/png` for plain text, so the content counts and not the declared
  // type. The large one begins as a real PNG and passes 5 * 1024 * 1024 bytes by the length of
  // that PNG, which leaves its size as the only reason for the 413.
  test.each([
    [
      'a text file sent as a picture',
      Buffer.from('hello, not a picture'),
      'image/png',
      'avatar',
      400,
    ],
    ['a picture under another part name', PNG, 'image/png', 'photo', 400],
    [
      'a picture over 5 MB',
      Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]),
      'image/png',
      'avatar',
      413,
    ],
  ])('refuses %s and keeps the old avatar', async (_case, data, type, field, status) => {
    const response = await upload(data, type, field);
    expect(response.status).toBe(status);
    // `toEqual` allows no further field, so the error body is a message and nothing else.
    expect((await response.json()) as unknown).toEqual({ message: expect.any(String) as unknown });
    // The trainer of this test never had a picture, so the old avatar is null.
    expect((await me()).personal_card.avatar).toBeNull();
  });

  test('refuses pictures over the limit every time, also when many arrive at once', async () => {
    const big = Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024)]);
    // All 12 uploads are started before any is awaited. Each must receive a proper 413: a
    // connection dropped in the middle of the body would reject its `fetch` and fail the whole
    // test.
    const statuses = await Promise.all(
      Array.from({ length: 12 }, async () => (await upload(big, 'image/png')).status),
    );
    expect(statuses).toEqual(Array.from({ length: 12 }, () => 413));
    expect((await me()).personal_card.avatar).toBeNull();
  });

  // The first body lacks the closing `--xyz--`, the second has no boundary line at all, and the
  // third is complete but its header does not say which boundary to look for.
  test.each([
    ['a part cut off before its end', 'multipart/form-data; boundary=xyz', `${PART_HEAD}abc`],
    ['a body without parts', 'multipart/form-data; boundary=xyz', 'garbage'],
    ['a boundary that is missing', 'multipart/form-data', `${PART_HEAD}abc\r\n--xyz--\r\n`],
  ])('answers 400 for %s and logs no failure', async (_case, type, body) => {
    const log = captureLog();
    // Logging has to be on and captured here, since the test checks what the server writes as well
    // as what it answers.
    const logged = await startBackend({ logger: true, logStream: log.logStream });
    try {
      const token = await signIn(logged, 'someone@example.com');
      const response = await fetch(`${logged.url}/api/user/upload-avatar`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': type },
        body,
      });
      expect(response.status).toBe(400);
      expect((await response.json()) as unknown).toEqual({
        message: expect.any(String) as unknown,
      });
      // A broken body is the client's mistake, so the log may hold neither an ERROR entry nor a
      // stack line such as `at run (app.js:12:3)`.
      expect(log.text()).not.toMatch(/ERROR|\bat .*\.js:\d+/);
    } finally {
      await logged.close();
    }
  });

  test('refuses a body that is not multipart', async () => {
    // The picture is sent as text inside JSON, a form this route does not take, even though the
    // field has the right name.
    const answer = await backend.call('POST', '/api/user/upload-avatar', {
      token: trainer.token,
      body: { avatar: 'data:image/png;base64,AAAA' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('choosing a trainer', () => {
  test('links the athlete once; a second time answers 409', async () => {
    const athlete = await signIn(backend, 'athlete@example.com');
    const first = await backend.call('POST', '/api/user/assign-trainer', {
      token: athlete,
      body: { trainer_id: trainer.id },
    });
    expect(first.status).toBe(200);
    expect(expectShape(userShape, first.body).personal_card.assigned_trainers_ids).toEqual([
      trainer.id,
    ]);
    // Repeating the same request is a conflict and not a silent success, so a client must be ready
    // for 409 after a retry.
    const again = await backend.call('POST', '/api/user/assign-trainer', {
      token: athlete,
      body: { trainer_id: trainer.id },
    });
    expect(again.status).toBe(409);
  });

  test('answers 404 for an unknown user or one who is not a trainer, 400 for oneself', async () => {
    const athlete = await signIn(backend, 'athlete@example.com');
    const other = await signIn(backend, 'second@example.com');
    // One athlete makes all three attempts, so the last check can show that none of them left a
    // link behind.
    const assign = (trainerId: string) =>
      backend.call('POST', '/api/user/assign-trainer', {
        token: athlete,
        body: { trainer_id: trainerId },
      });
    expect((await assign('nobody')).status).toBe(404);
    // The other account exists but is no trainer, and the answer is the same 404 as for an unknown
    // id, so the status does not tell the two apart.
    expect((await assign((await me(other)).id)).status).toBe(404);
    // The athlete is no trainer either, so the check for oneself has to come before the check of
    // the role, or this would be 404.
    expect((await assign((await me(athlete)).id)).status).toBe(400);
    expect((await me(athlete)).personal_card.assigned_trainers_ids).toEqual([]);
  });
});

describe('client cards', () => {
  test('a new card is virtual, owned by the caller, and comes with an active relation', async () => {
    // The emptied phone must be stored as null, while the email keeps its capital letters as
    // typed.
    const answer = await backend.call('POST', '/api/user-cards', {
      token: trainer.token,
      body: {
        owner_id: trainer.id,
        is_virtual: true,
        first_name: 'Иван',
        last_name: 'Петров',
        birthdate: null,
        sex: null,
        phone: '',
        email: 'Ivan@Example.com',
      },
    });
    expect(answer.status).toBe(201);
    const card = expectShape(userCardShape, answer.body);
    expect(card).toMatchObject({
      owner_id: trainer.id,
      user_id: null,
      is_virtual: true,
      phone: null,
      email: 'Ivan@Example.com',
      user: null,
    });
    // The relation was never asked for: creating the card makes it as well, and exactly one must
    // exist.
    const relations = (
      await backend.call('GET', '/api/trainer-user-relations', {
        token: trainer.token,
      })
    ).body as { user_card_id: string; is_active: boolean; trainer_id: string }[];
    expect(relations).toEqual([
      expect.objectContaining({ user_card_id: card.id, is_active: true, trainer_id: trainer.id }),
    ]);
  });

  test('an edit changes only the fields it names', async () => {
    const { cardId } = await makeClient(backend, trainer, 'Иван', 'Петров');
    // Names are left out of the body and must survive; a missing field means no change, unlike an
    // empty string, which clears a contact.
    const answer = await backend.call('PATCH', '/api/user-cards', {
      token: trainer.token,
      body: { id: cardId, owner_id: trainer.id, is_virtual: true, phone: '+79161234567' },
    });
    expect(answer.status).toBe(200);
    expect(expectShape(userCardShape, answer.body)).toMatchObject({
      first_name: 'Иван',
      last_name: 'Петров',
      phone: '+79161234567',
    });
  });

  test.each([
    ['no first name', { last_name: 'Петров' }],
    ['an empty last name', { first_name: 'Иван', last_name: '' }],
    ['a card that is not virtual', { first_name: 'Иван', last_name: 'Петров', is_virtual: false }],
    ['a bad phone', { first_name: 'Иван', last_name: 'Петров', phone: '+7916' }],
    ['a bad birth date', { first_name: 'Иван', last_name: 'Петров', birthdate: '31.04.1990' }],
    ["another owner's id", { first_name: 'Иван', last_name: 'Петров', owner_id: 'x' }],
  ])('creating with %s answers 400 and creates nothing', async (_case, body) => {
    const answer = await backend.call('POST', '/api/user-cards', { token: trainer.token, body });
    expect(answer.status).toBe(400);
    const cards = (await backend.call('GET', '/api/user-cards', { token: trainer.token }))
      .body as unknown[];
    // The one remaining card is the trainer's own, which exists before any client is added.
    expect(cards.length).toBe(1);
    const relations = await backend.call('GET', '/api/trainer-user-relations', {
      token: trainer.token,
    });
    // The relation is checked too, because a refusal must not leave one behind without its card.
    expect(relations.body).toEqual([]);
  });

  test('the cards list holds the caller’s own card and the cards they made', async () => {
    const { cardId } = await makeClient(backend, trainer, 'Иван', 'Петров');
    const answer = await backend.call('GET', '/api/user-cards', { token: trainer.token });
    const cards = (answer.body as unknown[]).map((card) => expectShape(userCardShape, card));
    // Both sides are sorted, so the test fixes which cards are listed but not their order.
    expect(cards.map((card) => card.id).sort()).toEqual([cardId, trainer.cardId].sort());
    // A card that belongs to an account carries the id and role of its user, while a new client
    // card has null there.
    expect(cards.find((card) => card.id === trainer.cardId)?.user).toEqual({
      id: trainer.id,
      role: 'trainer',
    });
  });
});

describe('statistics', () => {
  test('count completed, cancelled and rescheduled trainings by month in the caller’s zone', async () => {
    // All seven days are working days because the trainings below also touch a weekend: 1 March
    // 2025 is a Saturday.
    await backend.call('POST', '/api/schedule/settings', {
      token: trainer.token,
      body: { working_days: [1, 2, 3, 4, 5, 6, 7], person_per_slot: 5, session_duration: 60 },
    });
    const { cardId } = await makeClient(backend, trainer, 'Иван', 'Петров');
    // 22:00 UTC on 28 February is already 1 March in Moscow.
    await bookEarlier(backend, trainer, cardId, '2025-02-28T22:00:00.000Z');
    await bookEarlier(backend, trainer, cardId, '2025-02-10T10:00:00+03:00');
    const cancelled = await bookEarlier(backend, trainer, cardId, '2025-03-03T10:00:00+03:00');
    const moved = await bookEarlier(backend, trainer, cardId, '2025-03-04T10:00:00+03:00');
    // Still to come, so not completed.
    await book(backend, trainer, cardId, '2025-03-20T10:00:00+03:00');
    await backend.call('POST', `/api/dev/events/${(cancelled.body as { id: number }).id}/answer`, {
      token: trainer.token,
      body: { answer: 'cancel' },
    });
    // The new time, 5 March, is also past by the clock, so this one training counts twice: as
    // rescheduled and, at its new time, as completed.
    await backend.call('POST', `/api/dev/events/${(moved.body as { id: number }).id}/answer`, {
      token: trainer.token,
      body: { answer: 'reschedule', start_time: '2025-03-05T10:00:00+03:00' },
    });

    const read = async (zone?: string) =>
      expectShape(
        statisticsShape,
        (
          await backend.call('GET', `/api/user-cards/statistics?ucid=${cardId}`, {
            token: trainer.token,
            zone,
          })
        ).body,
      );
    // Completed are 10 February, 1 March in Moscow time and the moved one on 5 March, which makes
    // 1 and 2. The cancelled training of 3 March appears only under cancelled.
    expect(await read('Europe/Moscow')).toEqual({
      completed: { total: 3, by_month: { '2025-02': 1, '2025-03': 2 } },
      cancelled: { total: 1, by_month: { '2025-03': 1 } },
      rescheduled: { total: 1, by_month: { '2025-03': 1 } },
    });
    // Without a zone the months are those of UTC, so the training at 22:00 on 28 February goes
    // back to February and the split becomes 2 and 1; the total is the same.
    expect((await read()).completed.by_month).toEqual({ '2025-02': 2, '2025-03': 1 });
  });

  test('answer 400 without a card id and 404 for an unknown one', async () => {
    expect(
      (await backend.call('GET', '/api/user-cards/statistics', { token: trainer.token })).status,
    ).toBe(400);
    expect(
      (await backend.call('GET', '/api/user-cards/statistics?ucid=nope', { token: trainer.token }))
        .status,
    ).toBe(404);
  });
});

describe('what a name or a card refuses', () => {
  // Gives three ways of writing a card one common form, so that each rule below can be run against
  // all of them. The zone is sent because the birth date rule depends on the local day.
  const routes = {
    'PATCH /user': (body: Record<string, unknown>) =>
      backend.call('PATCH', '/api/user', { token: trainer.token, body, zone: 'Europe/Moscow' }),
    'POST /user-cards': (body: Record<string, unknown>) =>
      backend.call('POST', '/api/user-cards', {
        token: trainer.token,
        body: { first_name: 'Иван', last_name: 'Петров', ...body },
        zone: 'Europe/Moscow',
      }),
    'PATCH /user-cards': async (body: Record<string, unknown>) => {
      // An edit needs an existing card, so each call first makes a client with valid names; the
      // body then holds only the id and the field under test.
      const { cardId } = await makeClient(backend, trainer, 'Иван', 'Петров');
      return backend.call('PATCH', '/api/user-cards', {
        token: trainer.token,
        body: { id: cardId, ...body },
        zone: 'Europe/Moscow',
      });
    },
  };
  // `Object.keys` is typed as plain strings; the cast restores the exact names, so that
  // `routes[route]` can be indexed.
  const routeNames = Object.keys(routes) as (keyof typeof routes)[];

  // Each entry holds a label, the name to send and a pattern for the message. Where a name breaks
  // two rules, the pattern accepts either message, so the order of the checks stays open: a tab
  // with a line break is both blank and made of control characters. Many entries use escapes
  // because the characters cannot be seen in an editor.
  const badNames: [string, string, RegExp][] = [
    ['only blanks', '   ', /must not be blank/],
    ['only a tab and a line break', '\t\n', /must not be blank|control/],
    ['a control character', 'Ив\u0007ан', /control/],
    ['a line break inside', 'Иван\nПетров', /control/],
    ['a right-to-left override', 'Иван\u202Eвортеп', /direction/],
    ['a direction isolate', '\u2066Иван\u2069', /direction/],
    ['a lone high surrogate', 'Иван\uD83D', /broken character/],
    ['a lone low surrogate', '\uDE00Иван', /broken character/],
    ['101 characters', 'И'.repeat(101), /at most 100 characters/],
    ['a left-to-right mark', 'Иван\u200E', /direction/],
    ['a right-to-left mark', '\u200FИван', /direction/],
    ['an Arabic letter mark', 'Ив\u061Cан', /direction/],
    ['a zero-width space inside', 'Ив\u200Bан', /invisible/],
    ['only zero-width spaces', '\u200B\u200B', /invisible|letter/],
    ['only a Hangul filler', '\u3164', /letter/],
    ['only a blank Braille pattern', '\u2800\u2800', /letter/],
    ['only combining marks', '\u0301'.repeat(100), /letter/],
    ['a letter under many marks', `И${'\u0301'.repeat(10)}ван`, /combining marks/],
    ['a line separator', 'Иван\u2028Петров', /line/],
    ['a paragraph separator', 'Иван\u2029Петров', /line/],
  ];

  // Pairs each route with each bad name, 3 * 20 = 60 tests, so a rule that is missing from one
  // route fails under that route's name.
  test.each(routeNames.flatMap((route) => badNames.map((bad) => [route, ...bad] as const)))(
    '%s refuses a first name of %s with a readable 400',
    async (route, _case, name, message) => {
      const answer = await routes[route]({ first_name: name });
      expect(answer.status).toBe(400);
      const text = expectShape(errorShape, answer.body).message;
      // The message starts with the name of the field, which lets a form show it beside the right
      // input.
      expect(text).toMatch(/^first_name: /);
      expect(text).toMatch(message);
    },
  );

  test.each(routeNames)(
    '%s takes accents, a hyphen and an emoji made of several',
    async (route) => {
      // Guards against rules that are too strict: one combining accent on a letter is fine
      // although ten are refused, and the joiner U+200D inside an emoji must pass although it is
      // as invisible as the refused U+200B.
      const answer = await routes[route]({ first_name: 'Анна-Мари\u0301я 👩\u200D💻' });
      expect(answer.status).toBeLessThan(300);
    },
  );

  test.each(routeNames)('%s stores names trimmed, emoji and all', async (route) => {
    // The last name is 102 characters long as sent and 100 once trimmed, so the limit of 100 must
    // be applied after trimming.
    const answer = await routes[route]({
      first_name: '  Мария 💪 ',
      last_name: ` ${'О'.repeat(100)} `,
    });
    expect(answer.status).toBeLessThan(300);
    // The account route answers the whole user with the card inside it, while the card routes
    // answer the card itself.
    const card =
      route === 'PATCH /user'
        ? expectShape(userShape, answer.body).personal_card
        : expectShape(userCardShape, answer.body);
    expect(card.first_name).toBe('Мария 💪');
    expect(card.last_name).toBe('О'.repeat(100));
  });

  // 11 March is the very next day, the closest date that must be refused; the other one lies in
  // the next year.
  test.each(
    routeNames.flatMap((route) => [
      [route, '11.03.2025'],
      [route, '01.01.2026'],
    ]),
  )('%s refuses a birth date to come, %s', async (route, birthdate) => {
    // The clock stands at 12:00 on 10 March 2025 in Moscow.
    const answer = await routes[route]({ birthdate });
    expect(answer.status).toBe(400);
    expect(expectShape(errorShape, answer.body).message).toBe(
      'birthdate: must not be in the future',
    );
  });

  test.each(routeNames)('%s takes a birth date of today', async (route) => {
    // Today is the last date allowed, so the comparison must refuse only later days. The limit is
    // below 300 because creating answers 201 and editing 200.
    expect((await routes[route]({ birthdate: '10.03.2025' })).status).toBeLessThan(300);
  });

  // A list is an object to `typeof`, and an empty one names no fields, so without a check of its
  // own it could pass as an edit that changes nothing.
  test.each([
    ['PATCH', '/api/user', []],
    ['PATCH', '/api/user', [{ first_name: 'Иван' }]],
    ['POST', '/api/user-cards', [{ first_name: 'Иван', last_name: 'Петров' }]],
    ['PATCH', '/api/user-cards', []],
  ])('%s %s refuses a list as its body', async (method, path, body) => {
    const before = await me();
    const answer = await backend.call(method, path, { token: trainer.token, body });
    expect(answer.status).toBe(400);
    expect(expectShape(errorShape, answer.body).message).toMatch(/JSON object/);
    // Read back for the card routes too, where it shows that the trainer's own card stayed as it
    // was.
    expect(await me()).toEqual(before);
  });
});
