/*
 * Checks how the `X-Timezone` header decides which events belong to a requested day. Setup books
 * one training that falls on 12 March in Moscow and on 11 March in UTC, so the length of the day's
 * list tells which zone was used. The tests then go through accepted spellings, a missing header,
 * refused values and the growth of the formatter cache.
 */
import { cachedFormatterCount } from '../lib/time';
import type { TestBackend, Trainer } from '../testing/harness';
import { grid, startBackend, trainerWithTraining } from '../testing/harness';
import { errorShape, expectShape } from '../testing/shapes';

let backend: TestBackend;
let trainer: Trainer;

beforeEach(async () => {
  backend = await startBackend({ clockStart: '2025-03-10T09:00:00.000Z' });
  // 12 March at 01:30 in Moscow, still 11 March in UTC; the trainer works round the clock.
  ({ trainer } = await trainerWithTraining(backend, '2025-03-11T22:30:00.000Z', {
    working_time: grid('00:00', '23:45'),
  }));
});

afterEach(async () => {
  await backend.close();
});

const dayList = (day: string, headers: Record<string, string>) =>
  backend.call('GET', `/api/schedule/events?start=${day}&end=${day}`, {
    token: trainer.token,
    headers,
  });

test.each([
  ['the usual spelling', 'Europe/Moscow'],
  ['another letter case', 'eUROPE/mOSCOW'],
  ['blanks around it', ' Europe/Moscow '],
])('a zone in %s reads days in that zone', async (_case, zone) => {
  // A silent fallback to UTC would give an empty list here, so one entry proves that the zone was
  // understood.
  const answer = await dayList('2025-03-12', { 'x-timezone': zone });
  expect(answer.status).toBe(200);
  expect(answer.body).toHaveLength(1);
});

test('without the header days are read in UTC', async () => {
  expect((await dayList('2025-03-11', {})).body).toHaveLength(1);
  expect((await dayList('2025-03-12', {})).body).toHaveLength(0);
});

// A blank header is an error, unlike an absent one, which means UTC.
test.each([
  ['a zone nobody knows', 'Mars/Olympus_Mons'],
  ['an offset', '+03:00'],
  ['a blank', ' '],
  ['a long name', `Europe/${'x'.repeat(200)}`],
])('%s answers 400', async (_case, zone) => {
  const answer = await dayList('2025-03-12', { 'x-timezone': zone });
  expect(answer.status).toBe(400);
  expect(expectShape(errorShape, answer.body).message).toMatch(/^X-Timezone: /);
});

test('a thousand spellings of one zone do not grow the formatter cache', async () => {
  // Taken after setup, so only growth caused by the loop is measured.
  const before = cachedFormatterCount();
  const letters = Array.from('europe/moscow');
  for (let variant = 0; variant < 1200; variant += 1) {
    // Each bit of `variant` turns one letter upper case: 1,200 distinct spellings.
    const zone = letters
      .map((letter, index) => ((variant >> index) & 1 ? letter.toUpperCase() : letter))
      .join('');
    const answer = await dayList('2025-03-12', { 'x-timezone': zone });
    expect(answer.status).toBe(200);
  }
  // One new entry is allowed because the zone may get its formatter during the loop; later
  // spellings must reuse it, or clients could grow the cache without end.
  expect(cachedFormatterCount() - before).toBeLessThanOrEqual(1);
});
