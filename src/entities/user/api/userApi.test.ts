/*
 * Runs the account calls against a fixture HTTP server, so that paths, headers and bodies are
 * checked as they arrive there. Each test registers an answer for a method and path, makes the
 * call, then looks at the recorded requests, the parsed result or the failure. The answer has to
 * be registered before the call that needs it. The bearer of the REST client is shared state and
 * is cleared after each test.
 */
import { hasHttpStatus, isHttpError, parse, rest, setRestBearer } from '@/shared/api';
import { failureOf } from '@/shared/api/testing/failureOf';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';

import { wirePersonalCard, wireUser } from '../testing/testUser';
import { userApi } from './userApi';

// Each platform variant turns the picked file into a form part in its own way and is checked
// alone; here the part is the file's bytes as a blob, so the upload itself goes over the wire.
jest.mock('./avatarFormPart', () => ({
  avatarFormPart: (
    form: FormData,
    image: { path: string; filename?: string | null; mime?: string },
  ) => {
    // The path must be a base64 data URL here: the prefix is cut off and the rest decoded, which
    // lets a test look for the original text in the raw body.
    const bytes = Buffer.from(image.path.replace(/^data:[^,]*;base64,/, ''), 'base64');
    // The default name is repeated because the mock replaces the module that holds it.
    form.append('avatar', new Blob([bytes], { type: image.mime }), image.filename || 'avatar.jpg');
    return Promise.resolve();
  },
}));

const server = serveFixtures();
afterEach(() => setRestBearer(null));

/**
 * Taking a key out by destructuring leaves a body without the field, which is a different case
 * from a field that is null.
 */
const { personal_card: _dropped, ...userWithoutCard } = wireUser();
const { assigned_trainers_ids: _missing, ...cardWithoutTrainers } = wirePersonalCard();

describe('getCurrent', () => {
  test('asks "/user" with the given token on this request alone and turns time stamps into Dates', async () => {
    server().answer('GET /api/user', { body: wireUser({ role: 'trainer' }) });
    // With the shared bearer cleared first, the header on the request can come only from the
    // argument.
    setRestBearer(null);

    const user = await userApi.getCurrent('launch-token');

    expect(server().requests[0]?.headers.authorization).toBe('Bearer launch-token');
    // The token given for one request must not stay behind in the client's defaults, where later
    // requests would pick it up.
    expect(rest.defaults.headers.common.Authorization).toBe('');
    expect(user.role).toBe('trainer');
    expect(user.personal_card.first_name).toBeNull();
    // The zone is part of the stamp, so the comparison is of moments and holds in any local time
    // zone.
    expect(user.personal_card.created_at).toEqual(new Date('2025-02-28T21:00:00.000Z'));
  });

  // Each row breaks one thing in an otherwise valid account, so the failure can be traced to that
  // field.
  test.each<[string, unknown]>([
    ['a null personal card', wireUser({ personal_card: null })],
    ['no personal card at all', userWithoutCard],
    ['a personal card without a nullable field', wireUser({ personal_card: cardWithoutTrainers })],
    ['a role outside the set', wireUser({ role: 'admin' })],
    ['a sex outside the set', wireUser({ personal_card: wirePersonalCard({ sex: 'other' }) })],
    [
      'a time stamp that is no text',
      wireUser({ personal_card: wirePersonalCard({ updated_at: 0 }) }),
    ],
  ])('%s fails with "Failed to parse User"', async (_, body) => {
    server().answer('GET /api/user', { body });

    // Given an Error, toThrow compares the message, so the whole text has to match and not just a
    // part of it.
    await expect(userApi.getCurrent('t')).rejects.toThrow(new Error('Failed to parse User'));
  });

  // `new Date('soon')` does not throw but gives an invalid Date, so a bad stamp has to be refused
  // while parsing. The HTML page stands for an answer that is no JSON, even though its status is a
  // success.
  test.each([
    [
      'an unreadable time stamp',
      wireUser({ personal_card: wirePersonalCard({ updated_at: 'soon' }) }),
    ],
    ['a role the app has no screens for', wireUser({ role: 'admin' })],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
  ])('%s fails with "Failed to parse User", never an invalid Date', async (_, body) => {
    server().answer('GET /api/user', { body });

    await expect(userApi.getCurrent('t')).rejects.toThrow(new Error('Failed to parse User'));
  });

  // The failure must keep its status and not turn into a parse error, so that a caller can tell a
  // refused token from a malformed account.
  test('a 401 reaches the caller as an HTTP error', async () => {
    server().answer('GET /api/user', { status: 401, body: { message: 'expired' } });

    const error = await failureOf(userApi.getCurrent('old'));

    expect(hasHttpStatus(error, 401)).toBe(true);
  });
});

test('patch sends the changes to PATCH "/user" and parses the account', async () => {
  const changes = {
    first_name: 'Анна',
    last_name: 'Петрова',
    birthdate: null,
    sex: 'female',
    role: 'trainer',
    phone: '+79991234567',
    email: 'a@b.ru',
  } as const;
  server().answer('PATCH /api/user', {
    body: wireUser({
      role: 'trainer',
      personal_card: wirePersonalCard({ first_name: 'Анна', sex: 'female' }),
    }),
  });

  const user = await userApi.patch(changes);

  // The null birthdate has to arrive as null: toMatchObject would not accept a body in which the
  // field was left out.
  expect(server().requests[0]).toMatchObject({ method: 'PATCH', path: '/api/user', body: changes });
  expect(user.personal_card.first_name).toBe('Анна');
});

describe('assignTrainer', () => {
  test('posts the trainer id, and a 409 (already assigned) counts as success', async () => {
    server().answer('POST /api/user/assign-trainer', { status: 409, body: { message: 'already' } });

    // The 409 means that the wanted state already holds, so the promise resolves with nothing for
    // the caller to handle.
    await expect(userApi.assignTrainer('trainer-7')).resolves.toBeUndefined();
    expect(server().requests[0]?.body).toEqual({ trainer_id: 'trainer-7' });
  });

  // Only the 409 is turned into success; these statuses must still reject and carry their own
  // number.
  test.each([400, 404, 500])('a %i passes to the caller', async (status) => {
    server().answer('POST /api/user/assign-trainer', { status });

    expect(hasHttpStatus(await failureOf(userApi.assignTrainer('trainer-7')), status)).toBe(true);
  });
});

describe('uploadAvatar', () => {
  const pngDataUrl = `data:image/png;base64,${Buffer.from('fake png bytes').toString('base64')}`;

  // Both a null image and a record without `path` end the call before any request, and without an
  // error.
  test.each<[string, Parameters<typeof userApi.uploadAvatar>[0]]>([
    ['no image', null],
    ['an image without a file location', { mime: 'image/png' }],
  ])('with %s sends nothing', async (_, image) => {
    await userApi.uploadAvatar(image, 'token');

    expect(server().requests).toHaveLength(0);
  });

  test('posts one "avatar" part with the zone and the bearer, outside the JSON client', async () => {
    server().answer('POST /api/user/upload-avatar', { status: 200, body: 'ignored' });

    await userApi.uploadAvatar(
      { path: pngDataUrl, filename: 'me.png', mime: 'image/png' },
      'tok-1',
    );

    // The form does not go through the JSON client, so the headers are checked here one by one.
    // The boundary in the content type matters as much as the name: without it a server cannot
    // split the body into parts.
    const [request] = server().requests;
    expect(request?.headers['x-timezone']).toBe('Europe/Moscow');
    expect(request?.headers.authorization).toBe('Bearer tok-1');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.rawBody).toContain('name="avatar"; filename="me.png"');
    expect(request?.rawBody).toContain('Content-Type: image/png');
    expect(request?.rawBody).toContain('fake png bytes');
  });

  test('an image without a file name goes as "avatar.jpg"', async () => {
    // A 201 is accepted just like the 200 above.
    server().answer('POST /api/user/upload-avatar', { status: 201 });

    await userApi.uploadAvatar({ path: pngDataUrl, filename: null, mime: 'image/jpeg' }, 'tok-1');

    expect(server().requests[0]?.rawBody).toContain('filename="avatar.jpg"');
  });

  test('an answer outside 2xx fails with its JSON body as message and its status as code', async () => {
    server().answer('POST /api/user/upload-avatar', { status: 413, body: { message: 'too big' } });

    const error = await failureOf(
      userApi.uploadAvatar({ path: pngDataUrl, mime: 'image/png' }, 'secret-tok'),
    );

    expect(isHttpError(error)).toBe(true);
    // The check in front narrows the unknown error for the compiler; if it were false, the
    // comparison would fail rather than be skipped.
    expect(isHttpError(error) && error.message).toBe('{"message":"too big"}');
    expect(isHttpError(error) && error.code).toBe('413');
    expect(hasHttpStatus(error, 413)).toBe(true);
    // The readable line takes the message from inside the JSON body. Comparing the whole string
    // also shows that the bearer does not appear in it.
    expect(parse(error)).toBe('POST /user/upload-avatar answered 413: too big');
  });
});
