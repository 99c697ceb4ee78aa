import http from 'node:http';
import { Writable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import type { Backend, BuildOptions } from '../app';
import { createBackend } from '../app';

/** A clock tests can set and move; the backend reads it on every request. */
export type TestClock = {
  now: () => number;
  set: (iso: string) => void;
  advance: (ms: number) => void;
};

export function testClock(start: string): TestClock {
  let current = Date.parse(start);
  return {
    now: () => current,
    set: (iso) => {
      current = Date.parse(iso);
    },
    advance: (ms) => {
      current += ms;
    },
  };
}

export type Answer = {
  status: number;
  headers: Headers;
  /** The parsed JSON body, or the text when the body is not JSON. */
  body: unknown;
};

export type Call = {
  token?: string;
  body?: unknown;
  zone?: string;
  headers?: Record<string, string>;
};

/** Where a raw request comes from: another loopback address stands for another client. */
export type RawCall = Call & { host?: string; from?: string; payload?: string | Buffer };

export type TestBackend = {
  url: string;
  server: FastifyInstance;
  /** The data behind the API, for checks no route answers (rows left behind, files). */
  backend: Backend;
  clock: TestClock;
  runConfirmationSweep: () => number;
  call: (method: string, path: string, options?: Call) => Promise<Answer>;
  close: () => Promise<void>;
};

/** True when the promise settles before `ms` pass (a bound for a busy machine, not a wait). */
export async function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([promise.then(() => true), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** A 1×1 PNG, and a multipart body carrying it as the part "avatar" (boundary "xyz"). */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const AVATAR_BODY = Buffer.concat([
  Buffer.from(
    '--xyz\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\n' +
      'Content-Type: image/png\r\n\r\n',
  ),
  PNG,
  Buffer.from('\r\n--xyz--\r\n'),
]);

/** Uploads the PNG as the signed-in user's avatar. */
export function uploadPng(backend: TestBackend, token: string): Promise<Response> {
  const form = new FormData();
  form.append('avatar', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
  return fetch(`${backend.url}/api/user/upload-avatar`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
}

/** A log stream for `startBackend({ logger: true, logStream })` and the text written to it. */
export function captureLog(): { logStream: Writable; text: () => string } {
  const lines: string[] = [];
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString());
      done();
    },
  });
  return { logStream, text: () => lines.join('') };
}

/** The parsed JSON body, or the text when the body is not JSON (null when empty). */
function parseAnswer(text: string): unknown {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return text;
  }
}

/** Starts a real server on a free loopback port with an in-memory database, in dev mode. */
export async function startBackend(
  options: BuildOptions & { clockStart?: string } = {},
): Promise<TestBackend> {
  const { clockStart = '2025-03-10T09:00:00.000Z', ...rest } = options;
  const clock = testClock(clockStart);
  const built = createBackend({
    memory: true,
    devMode: true,
    logger: false,
    confirmationIntervalMs: 0,
    webDir: '/nonexistent-web-build',
    now: clock.now,
    ...rest,
  });
  const { server, runConfirmationSweep } = built;
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  const call = async (method: string, path: string, call: Call = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...devKeyHeader(built, path), ...call.headers };
    if (call.token) headers.authorization = `Bearer ${call.token}`;
    if (call.zone) headers['x-timezone'] = call.zone;
    let payload: string | undefined;
    if (call.body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(call.body);
    }
    const response = await fetch(`${url}${path}`, { method, headers, body: payload });
    const body = parseAnswer(await response.text());
    return { status: response.status, headers: response.headers, body };
  };
  return {
    url,
    server,
    backend: built,
    clock,
    runConfirmationSweep,
    call,
    close: () => server.close(),
  };
}

/** The dev helpers' key, which the test helpers send as the dev tools do. */
function devKeyHeader(backend: Backend, path: string): Record<string, string> {
  return path.startsWith('/api/dev/') && backend.devKey ? { 'x-dev-key': backend.devKey } : {};
}

/**
 * A request over a plain socket, which lets a test choose what fetch does not: the Host header
 * (a page reached through another name, as in DNS rebinding) and the local address it comes
 * from (127.0.0.2 and so on stand for other clients).
 */
export function rawCall(
  backend: TestBackend,
  method: string,
  path: string,
  call: RawCall = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: unknown }> {
  const { port } = new URL(backend.url);
  const payload = call.payload ?? (call.body === undefined ? undefined : JSON.stringify(call.body));
  const headers: Record<string, string> = {
    ...devKeyHeader(backend.backend, path),
    ...call.headers,
  };
  if (call.host) headers.host = call.host;
  if (call.token) headers.authorization = `Bearer ${call.token}`;
  if (call.zone) headers['x-timezone'] = call.zone;
  if (call.body !== undefined) headers['content-type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: Number(port),
        method,
        path,
        headers,
        localAddress: call.from,
        agent: false,
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          text += chunk;
        });
        response.on('end', () => {
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: parseAnswer(text),
          });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** A request sent with the given Host header (see `rawCall`). */
export function callWithHost(
  backend: TestBackend,
  method: string,
  path: string,
  host: string,
  call: Call = {},
): Promise<{ status: number; body: unknown }> {
  return rawCall(backend, method, path, { ...call, host });
}

/** Signs in by e-mail through the real code flow and answers the bearer token. */
export async function signIn(backend: TestBackend, email: string): Promise<string> {
  const sent = await backend.call('POST', '/api/auth/send-otp', { body: { email } });
  if (sent.status !== 200) throw new Error(`send-otp answered ${sent.status}`);
  const code = await backend.call('GET', `/api/dev/otp?login=${encodeURIComponent(email)}`);
  const otp = (code.body as { otp: string }).otp;
  const verified = await backend.call('POST', '/api/auth/verify-otp', { body: { email, otp } });
  const header = verified.headers.get('authorization');
  if (verified.status !== 200 || !header) throw new Error(`verify-otp answered ${verified.status}`);
  return header.replace('Bearer ', '');
}

export type Trainer = { token: string; id: string; cardId: string };

/** A phone of "+7" and ten digits made from a text, so that each login has its own. */
export function phoneFor(text: string): string {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 10_000_000;
  return `+7916${String(hash).padStart(7, '0')}`;
}

/** A signed-in trainer with a filled profile (a phone of their own: one person, one account). */
export async function makeTrainer(backend: TestBackend, email: string): Promise<Trainer> {
  const token = await signIn(backend, email);
  const answer = await backend.call('PATCH', '/api/user', {
    token,
    body: { first_name: 'Анна', last_name: 'Смирнова', role: 'trainer', phone: phoneFor(email) },
  });
  if (answer.status !== 200) throw new Error(`PATCH /user answered ${answer.status}`);
  const user = answer.body as { id: string; personal_card: { id: string } };
  return { token, id: user.id, cardId: user.personal_card.id };
}

/** Working hours as the app sends them: every 15th minute from `from` to `to`, both included. */
export function grid(from: string, to: string): number[] {
  const minutes = (time: string) => {
    const [hours = 0, mins = 0] = time.split(':').map(Number);
    return hours * 60 + mins;
  };
  const list: number[] = [];
  for (let minute = minutes(from); minute <= minutes(to); minute += 15) list.push(minute);
  return list;
}

export const STANDARD_SETTINGS = {
  working_days: [1, 2, 3, 4, 5],
  working_time: grid('09:00', '18:00'),
  break_time: [] as number[],
  person_per_slot: 2,
  session_duration: 60,
  time_slot_format: 'HOUR',
  time_slot_cutoff_time: null,
  attendance_notification_time: 24,
};

/** A signed-in trainer who has saved the standard settings, changed by `settings`. */
async function makeTrainerWithSettings(
  backend: TestBackend,
  settings: Partial<typeof STANDARD_SETTINGS> = {},
): Promise<Trainer> {
  const trainer = await makeTrainer(backend, 'coach@example.com');
  const saved = await backend.call('POST', '/api/schedule/settings', {
    token: trainer.token,
    body: { ...STANDARD_SETTINGS, ...settings },
  });
  if (saved.status !== 201) throw new Error(`POST /schedule/settings answered ${saved.status}`);
  return trainer;
}

/** A fresh backend at `clockStart` with one signed-in trainer who has saved settings. */
export async function startWithTrainer(
  clockStart: string,
  settings: Partial<typeof STANDARD_SETTINGS> = {},
): Promise<{ backend: TestBackend; trainer: Trainer }> {
  const backend = await startBackend({ clockStart });
  return { backend, trainer: await makeTrainerWithSettings(backend, settings) };
}

/** A virtual client card with its relation; answers the card id and the relation id. */
export async function makeClient(
  backend: TestBackend,
  trainer: Trainer,
  firstName: string,
  lastName: string,
): Promise<{ cardId: string; relationId: number }> {
  const created = await backend.call('POST', '/api/user-cards', {
    token: trainer.token,
    body: { owner_id: trainer.id, is_virtual: true, first_name: firstName, last_name: lastName },
  });
  if (created.status !== 201) throw new Error(`POST /user-cards answered ${created.status}`);
  const cardId = (created.body as { id: string }).id;
  const relations = await backend.call('GET', '/api/trainer-user-relations', {
    token: trainer.token,
  });
  const relation = (relations.body as { id: number; user_card_id: string }[]).find(
    (item) => item.user_card_id === cardId,
  );
  if (!relation) throw new Error('The new card has no relation');
  return { cardId, relationId: relation.id };
}

/** Books a training for one attendee; answers the whole answer so tests can check 409. */
export function book(
  backend: TestBackend,
  trainer: Trainer,
  attendeeId: string,
  start: string,
  minutes = 60,
  zone = 'Europe/Moscow',
): Promise<Answer> {
  const startTime = Date.parse(start);
  return backend.call('POST', '/api/schedule/events', {
    token: trainer.token,
    zone,
    body: {
      owner_id: trainer.id,
      type: 'training',
      status: 'planned',
      start_time: new Date(startTime).toISOString(),
      end_time: new Date(startTime + minutes * 60_000).toISOString(),
      attendees_ids: [attendeeId],
    },
  });
}

/** Closes the trainer's time from `start` to `end` (an unavailability), seen from Moscow. */
export function closeTime(
  backend: TestBackend,
  trainer: Trainer,
  start: string,
  end: string,
  extra: Record<string, unknown> = {},
): Promise<Answer> {
  return backend.call('POST', '/api/schedule/events', {
    token: trainer.token,
    zone: 'Europe/Moscow',
    body: {
      owner_id: trainer.id,
      type: 'unavailability',
      start_time: new Date(start).toISOString(),
      end_time: new Date(end).toISOString(),
      ...extra,
    },
  });
}

/**
 * Books a training whose start has already come, as it was booked in its day: the backend's
 * clock stands a day before the start for this one request and is put back afterwards.
 */
export async function bookEarlier(
  backend: TestBackend,
  trainer: Trainer,
  attendeeId: string,
  start: string,
  minutes = 60,
): Promise<Answer> {
  const now = backend.clock.now();
  backend.clock.set(new Date(Date.parse(start) - 86_400_000).toISOString());
  try {
    return await book(backend, trainer, attendeeId, start, minutes);
  } finally {
    backend.clock.set(new Date(now).toISOString());
  }
}

/** A trainer with the standard settings and one client booked at `start`; answers the event id. */
export async function trainerWithTraining(
  backend: TestBackend,
  start: string,
  settings: Partial<typeof STANDARD_SETTINGS> = {},
): Promise<{ trainer: Trainer; eventId: number }> {
  const trainer = await makeTrainerWithSettings(backend, settings);
  const client = await makeClient(backend, trainer, 'Анна', 'Иванова');
  const booked = await book(backend, trainer, client.cardId, start);
  if (booked.status !== 201) throw new Error(`booking answered ${booked.status}`);
  return { trainer, eventId: (booked.body as { id: number }).id };
}
