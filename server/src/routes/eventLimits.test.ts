/*
 * Sends HTTP requests to a test backend to check two limits: how many events a trainer can hold on
 * one day, and how many writes an account can make in a minute. Each test calls `start` before
 * anything else, because the limits are given to the backend as it starts. `start` fills the
 * shared `backend` and `trainer`, which `create` then reads and `afterEach` closes. The events are
 * breaks, so no client card has to exist first.
 */
import type { TestBackend, Trainer } from '../testing/harness';
import { makeTrainer, startBackend } from '../testing/harness';
import { errorShape, expectShape } from '../testing/shapes';

let backend: TestBackend;
let trainer: Trainer;

afterEach(async () => {
  await backend.close();
});

const start = async (settings: { maxEventsPerDay?: number; writesPerMinute?: number }) => {
  backend = await startBackend({ clockStart: '2025-03-10T09:00:00.000Z', ...settings });
  trainer = await makeTrainer(backend, 'coach@example.com');
};

/** A quarter-hour break on the day (Moscow), `index` quarters after 08:00. */
const breakOn = (day: string, index: number) => {
  // The fixed +03:00 offset makes the result independent of the machine's own zone: index 2 on
  // 2025-03-12 is 08:30 in Moscow and is sent as 05:30 to 05:45 UTC. Neighbouring indexes touch
  // but do not overlap.
  const startTime = Date.parse(`${day}T08:00:00+03:00`) + index * 15 * 60_000;
  return {
    type: 'unavailability',
    start_time: new Date(startTime).toISOString(),
    end_time: new Date(startTime + 15 * 60_000).toISOString(),
  };
};
const create = (body: unknown) =>
  backend.call('POST', '/api/schedule/events', {
    token: trainer.token,
    zone: 'Europe/Moscow',
    body,
  });

describe("a trainer's day", () => {
  test('holds the set number of events; one more answers 409 with a message', async () => {
    await start({ maxEventsPerDay: 3 });
    for (let index = 0; index < 3; index += 1) {
      expect((await create(breakOn('2025-03-12', index))).status).toBe(201);
    }
    const refused = await create(breakOn('2025-03-12', 3));
    expect(refused.status).toBe(409);
    expect(expectShape(errorShape, refused.body).message).toMatch(/at most 3 events/);
    // The next day still takes an event, so the count is kept per day and not for the trainer as a
    // whole.
    expect((await create(breakOn('2025-03-13', 0))).status).toBe(201);
  });

  test('refuses a move into a full day and keeps the event where it was', async () => {
    await start({ maxEventsPerDay: 2 });
    await create(breakOn('2025-03-12', 0));
    await create(breakOn('2025-03-12', 1));
    const other = (await create(breakOn('2025-03-13', 0))).body as { id: number };
    const moved = await backend.call('PATCH', `/api/schedule/events/${other.id}`, {
      token: trainer.token,
      zone: 'Europe/Moscow',
      body: breakOn('2025-03-12', 2),
    });
    expect(moved.status).toBe(409);
    const day = await backend.call('GET', '/api/schedule/events?start=2025-03-13', {
      token: trainer.token,
      zone: 'Europe/Moscow',
    });
    expect((day.body as { id: number }[]).map((event) => event.id)).toEqual([other.id]);
  });
});

describe('writes per account', () => {
  test('past the rate answer 429 with Retry-After, while reads and other accounts go on', async () => {
    await start({ writesPerMinute: 5 });
    // Declared outside the loop because the refused write and the retry at the end reuse its final
    // value, 4: a quarter that is still free.
    let index = 0;
    // The sign-in's own profile save was the first write.
    for (; index < 4; index += 1) {
      expect((await create(breakOn('2025-03-12', index))).status).toBe(201);
    }
    const refused = await create(breakOn('2025-03-12', index));
    expect(refused.status).toBe(429);
    expectShape(errorShape, refused.body);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await backend.call('GET', '/api/user', { token: trainer.token })).status).toBe(200);
    const other = await makeTrainer(backend, 'other@example.com');
    expect(
      (
        await backend.call('POST', '/api/schedule/events', {
          token: other.token,
          body: breakOn('2025-03-12', 0),
        })
      ).status,
    ).toBe(201);

    // A full minute later the same body that got 429 is accepted.
    backend.clock.advance(60_000);
    expect((await create(breakOn('2025-03-12', index))).status).toBe(201);
  });
});
