/*
 * Checks the life of one trainer's schedule settings: created once by POST, read by GET, changed
 * in part by PATCH, and left untouched when a body is refused. Each test starts on a fresh backend
 * with a trainer who has no settings yet, so a test about changing them must post some first.
 * Calls go through the settings helper, except where the body has to be malformed.
 */
import type { TestBackend, Trainer } from '../testing/harness';
import { grid, makeTrainer, STANDARD_SETTINGS, startBackend } from '../testing/harness';
import { expectShape, settingsShape } from '../testing/shapes';

let backend: TestBackend;
let trainer: Trainer;

beforeEach(async () => {
  backend = await startBackend();
  trainer = await makeTrainer(backend, 'coach@example.com');
});

afterEach(async () => {
  await backend.close();
});

/**
 * Reads backend and trainer at the moment of the call, so it always acts for the trainer made for
 * the current test.
 */
const settings = (method: string, body?: unknown) =>
  backend.call(method, '/api/schedule/settings', { token: trainer.token, body });

test('GET and PATCH answer 404 until the first POST; a second POST answers 409', async () => {
  expect((await settings('GET')).status).toBe(404);
  // PATCH does not create: with nothing stored there is nothing to merge the change into.
  expect((await settings('PATCH', { person_per_slot: 3 })).status).toBe(404);

  const created = await settings('POST', STANDARD_SETTINGS);
  expect(created.status).toBe(201);
  expect(expectShape(settingsShape, created.body)).toEqual({
    trainer_id: trainer.id,
    ...STANDARD_SETTINGS,
  });

  expect((await settings('POST', STANDARD_SETTINGS)).status).toBe(409);
  expect(expectShape(settingsShape, (await settings('GET')).body).trainer_id).toBe(trainer.id);
});

test('a first save without some fields stores them empty', async () => {
  // The body names no trainer, so trainer_id comes from the token. Days are stored in order, [3,
  // 1] as [1, 3], and a field left out reads back as null instead of being absent.
  const created = await settings('POST', { working_days: [3, 1] });
  expect(expectShape(settingsShape, created.body)).toEqual({
    trainer_id: trainer.id,
    working_days: [1, 3],
    working_time: null,
    break_time: null,
    person_per_slot: null,
    session_duration: null,
    time_slot_format: null,
    time_slot_cutoff_time: null,
    attendance_notification_time: null,
  });
});

test('PATCH changes the fields it names and can empty them', async () => {
  await settings('POST', STANDARD_SETTINGS);
  // A null empties the field, while a field left out, such as working_days, keeps its stored
  // value.
  const answer = await settings('PATCH', {
    break_time: grid('13:00', '14:00'),
    attendance_notification_time: null,
    time_slot_format: 'QUARTERHOUR',
  });
  expect(answer.status).toBe(200);
  // Times are minutes from midnight, both ends included: 13:00 is 780 and 14:00 is 840, in steps
  // of 15.
  expect(expectShape(settingsShape, answer.body)).toEqual({
    trainer_id: trainer.id,
    ...STANDARD_SETTINGS,
    break_time: [780, 795, 810, 825, 840],
    attendance_notification_time: null,
    time_slot_format: 'QUARTERHOUR',
  });
});

test('takes a range of one minute value and an empty range', async () => {
  // A single value has no neighbour to leave a gap to, and an empty list is a value of its own
  // that comes back as [] and not as null.
  const answer = await settings('POST', { working_time: [540], break_time: [] });
  expect(answer.status).toBe(201);
  expect(answer.body).toMatchObject({ working_time: [540], break_time: [] });
});

// Each row breaks a rule by a small step where it can: 550 is no multiple of 15, 540 to 570 skips
// 555, 1440 is already midnight of the next day, and 0 and 101 lie just outside the allowed
// places.
test.each([
  ['weekday 0', { working_days: [0] }],
  ['weekday 8', { working_days: [1, 8] }],
  ['a repeated weekday', { working_days: [1, 1] }],
  ['weekdays as text', { working_days: ['1'] }],
  ['hours off the 15-minute grid', { working_time: [550, 565, 580, 595] }],
  ['hours with a gap', { working_time: [540, 570, 585] }],
  ['hours backwards', { working_time: [600, 585, 570] }],
  ['hours past the end of the day', { working_time: [1425, 1440] }],
  ['a negative minute', { break_time: [-15, 0] }],
  ['hours that are not a list', { working_time: '09:00 - 18:00' }],
  ['no places', { person_per_slot: 0 }],
  ['101 places', { person_per_slot: 101 }],
  ['half a place', { person_per_slot: 2.5 }],
  ['a training of 50 minutes', { session_duration: 50 }],
  ['a training of no minutes', { session_duration: 0 }],
  ['an unknown slot format', { time_slot_format: 'MINUTE' }],
  ['the slot format in lower case', { time_slot_format: 'hour' }],
  ['a negative cut-off', { time_slot_cutoff_time: -2 }],
  ['a notification time as text', { attendance_notification_time: '24' }],
  ["another trainer's id", { trainer_id: 'someone-else' }],
])('%s answers 400 and changes nothing', async (_case, change) => {
  // The bad field is laid over valid settings, so nothing else can cause the refusal; the 404
  // after it shows that no row was stored.
  expect((await settings('POST', { ...STANDARD_SETTINGS, ...change })).status).toBe(400);
  expect((await settings('GET')).status).toBe(404);

  // PATCH is parsed by a schema of its own, so the same change is tried there too, this time with
  // stored settings that must survive it.
  await settings('POST', STANDARD_SETTINGS);
  const patched = await settings('PATCH', change);
  expect(patched.status).toBe(400);
  expect(typeof (patched.body as { message: unknown }).message).toBe('string');
  expect((await settings('GET')).body).toEqual({ trainer_id: trainer.id, ...STANDARD_SETTINGS });
});

test('a body that is not JSON answers 400', async () => {
  const answer = await backend.call('POST', '/api/schedule/settings', {
    token: trainer.token,
    headers: { 'content-type': 'application/json' },
  });
  expect(answer.status).toBe(400);
  // The text breaks off inside the array, so parsing itself fails before any field is looked at.
  // The answer must still have the API's error form, a message and nothing else.
  const broken = await fetch(`${backend.url}/api/schedule/settings`, {
    method: 'POST',
    headers: { authorization: `Bearer ${trainer.token}`, 'content-type': 'application/json' },
    body: '{"working_days": [1,',
  });
  expect(broken.status).toBe(400);
  expect(await broken.json()).toEqual({ message: expect.any(String) as unknown });
});
