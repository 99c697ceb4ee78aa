/*
 * Checks the development helpers over HTTP: playing an athlete's answer, recording a training
 * already held, and reading a one-time code. Every test gets a new backend with its clock started
 * at a set time, plus a trainer who owns one planned training two days later. Where a call is
 * refused, tests of the answer helper also read that training back through the ordinary events
 * list, to show that the refusal changed nothing.
 */
import type { TestBackend, Trainer } from '../testing/harness';
import {
  callWithHost,
  makeClient,
  makeTrainer,
  startBackend,
  trainerWithTraining,
} from '../testing/harness';

let backend: TestBackend;
let trainer: Trainer;
let eventId: number;

beforeEach(async () => {
  backend = await startBackend({ clockStart: '2025-03-10T09:00:00.000Z' });
  ({ trainer, eventId } = await trainerWithTraining(backend, '2025-03-12T10:00:00+03:00'));
});

afterEach(async () => {
  await backend.close();
});

/**
 * Gives undefined when the training is not listed, so a vanished training also fails a check for
 * "planned".
 */
const statusOfEvent = async () => {
  const day = await backend.call('GET', '/api/schedule/events?start=2025-03-12&end=2025-03-12', {
    token: trainer.token,
    zone: 'Europe/Moscow',
  });
  return (day.body as { id: number; status: string }[]).find((event) => event.id === eventId)
    ?.status;
};

describe("the athlete's answer helper", () => {
  const answer = (token?: string) =>
    backend.call('POST', `/api/dev/events/${eventId}/answer`, {
      token,
      body: { answer: 'cancel' },
    });

  test('plays the answer for the trainer who owns the training', async () => {
    const answered = await answer(trainer.token);
    expect(answered.status).toBe(200);
    expect(answered.body).toMatchObject({ id: eventId, status: 'cancelled' });
  });

  test('answers 401 without a token and changes nothing', async () => {
    expect((await answer()).status).toBe(401);
    expect(await statusOfEvent()).toBe('planned');
  });

  test('answers 404 to another trainer and leaves the training as it was', async () => {
    const other = await makeTrainer(backend, 'other@example.com');
    // The token is valid, but the owner differs; the route answers as if the training did not
    // exist.
    expect((await answer(other.token)).status).toBe(404);
    expect(await statusOfEvent()).toBe('planned');
  });
});

describe('the held-training helper', () => {
  const held = (token: string, cardId: string, start: string) =>
    backend.call('POST', '/api/dev/events/held', {
      token,
      body: {
        type: 'training',
        start_time: start,
        end_time: new Date(Date.parse(start) + 3_600_000).toISOString(),
        attendees_ids: [cardId],
      },
    });

  test('records a training that has ended, and only one that has', async () => {
    const { cardId } = await makeClient(backend, trainer, 'Олег', 'Сидоров');
    // Runs from 06:00 to 07:00 UTC, before the clock's 09:00. No status is sent, so the route
    // stores its default, "confirmed".
    const past = await held(trainer.token, cardId, '2025-03-10T06:00:00.000Z');
    expect(past).toMatchObject({ status: 201, body: { status: 'confirmed' } });
    // Started in the past, yet it ends at 09:30, after the clock's 09:00: the end decides, not the
    // start.
    expect((await held(trainer.token, cardId, '2025-03-10T08:30:00.000Z')).status).toBe(400);
  });

  test('answers 404 for another trainer’s client', async () => {
    const other = await makeTrainer(backend, 'other@example.com');
    const { cardId } = await makeClient(backend, trainer, 'Олег', 'Сидоров');
    // The time must be a valid past one, since the route checks it before the attendees and would
    // answer 400 first.
    expect((await held(other.token, cardId, '2025-03-10T06:00:00.000Z')).status).toBe(404);
  });
});

describe('the Host the dev helpers answer to', () => {
  // Runs after the outer beforeEach and leaves a live code in place, so a 403 below cannot be
  // mistaken for having no code to read.
  beforeEach(async () => {
    await backend.call('POST', '/api/auth/send-otp', { body: { email: 'new@example.com' } });
  });

  const port = () => new URL(backend.url).port;

  test.each(['127.0.0.1', 'localhost', '[::1]', '127.0.0.2'])('%s with the port', async (host) => {
    const answer = await callWithHost(
      backend,
      'GET',
      '/api/dev/otp?login=new@example.com',
      `${host}:${port()}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ otp: expect.stringMatching(/^\d{6}$/) as unknown });
  });

  // The first three are names that merely contain a loopback name or address, so matching by
  // prefix would let two of them in. The last is a private network address, not a loopback one.
  test.each([
    'rebind.attacker.example',
    'localhost.attacker.example',
    '127.0.0.1.nip.io',
    '192.168.1.10',
  ])('refuses %p with 403', async (host) => {
    const otp = await callWithHost(backend, 'GET', '/api/dev/otp?login=new@example.com', host);
    expect(otp.status).toBe(403);
    // The refusal must not carry the code in its text either.
    expect(JSON.stringify(otp.body)).not.toMatch(/\d{6}/);
    // Sends the owner's valid token, which would succeed under a loopback name: the Host is
    // checked before the token, and the training stays planned.
    const answered = await callWithHost(
      backend,
      'POST',
      `/api/dev/events/${eventId}/answer`,
      host,
      {
        token: trainer.token,
        body: { answer: 'cancel' },
      },
    );
    expect(answered.status).toBe(403);
    expect(await statusOfEvent()).toBe('planned');
  });
});
