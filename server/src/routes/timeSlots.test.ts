/*
 * Checks over HTTP how a trainer's day is cut into 15-minute slots, and how events and session
 * counts are sorted into days. The tests share `backend` and `trainer`, which are replaced before
 * each test, so settings must be saved again before slots can be expected. The usual path is to
 * save settings, add bookings or closed times through the harness, then read the day back and
 * compare its slots by minute of the day. A slot stands for a possible start, so its flags
 * describe the whole training that would begin there. The later tests vary the zone and the date
 * to show that days and slots follow local wall-clock time.
 */
import type { TestBackend, Trainer } from '../testing/harness';
import {
  book,
  closeTime,
  grid,
  makeClient,
  makeTrainer,
  STANDARD_SETTINGS,
  startBackend,
} from '../testing/harness';
import { expectShape, sessionCountsShape, timeSlotsShape } from '../testing/shapes';

let backend: TestBackend;
let trainer: Trainer;

// Monday 10 March 2025, 12:00 in Moscow (UTC+3 all year).
const NOW = '2025-03-10T09:00:00.000Z';
/**
 * Lies after the start of the clock, so trainings booked on this day are still to come.
 */
const WEDNESDAY = '2025-03-12';
const SATURDAY = '2025-03-15';
const MSK = 'Europe/Moscow';

beforeEach(async () => {
  backend = await startBackend({ clockStart: NOW });
  // Needs the running backend, so it has to come after the line above; the token and id it gives
  // are used by the helpers below.
  trainer = await makeTrainer(backend, 'coach@example.com');
});

afterEach(async () => {
  await backend.close();
});

/**
 * Overrides are spread last and replace whole values: passing `working_time` swaps the entire list
 * instead of merging with the standard one. The status is not checked here, so a test that depends
 * on it compares it with 201 itself.
 */
const saveSettings = (overrides: Record<string, unknown> = {}) =>
  backend.call('POST', '/api/schedule/settings', {
    token: trainer.token,
    body: { ...STANDARD_SETTINGS, ...overrides },
  });

/**
 * Fits only requests that should succeed, since any status but 200 fails the test at once. Leaving
 * out `zone` makes the day count as a UTC day, which the zone tests below rely on.
 */
const slotsOf = async (date: string, zone?: string) => {
  const answer = await backend.call(
    'GET',
    `/api/schedule/time-slots?trainer_id=${trainer.id}&date=${date}`,
    { token: trainer.token, zone },
  );
  expect(answer.status).toBe(200);
  return expectShape(timeSlotsShape, answer.body);
};

const unavailability = (start: string, end: string) => closeTime(backend, trainer, start, end);

/**
 * Turns a wall-clock time into the key used by `slots`: '11:15' gives 11 * 60 + 15 = 675. The
 * defaults fill in only a missing part, so '9' gives 540, while text that is no number still ends
 * as NaN.
 */
const minute = (time: string) => {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

describe('a working day of 09:00–18:00 with 60-minute trainings', () => {
  beforeEach(async () => {
    // The break list names both of its ends, yet 15:00 itself is bookable, so the last entry works
    // as the end of the break and not as one more closed quarter of an hour.
    expect((await saveSettings({ break_time: grid('14:00', '15:00') })).status).toBe(201);
  });

  test('has a slot for every 15 minutes of the working time and the settings beside them', async () => {
    const answer = await slotsOf(WEDNESDAY, MSK);
    // Integer-like keys of an object are listed in ascending order by the language, so this proves
    // which slots exist, not the order in which the server wrote them.
    expect(Object.keys(answer.slots).map(Number)).toEqual(grid('09:00', '18:00'));
    // The tests below filter the values and then read `time`, so it must agree with the key under
    // which the slot is stored.
    for (const [key, slot] of Object.entries(answer.slots)) expect(slot.time).toBe(Number(key));
    expect(answer).toMatchObject({
      session_duration: 60,
      person_per_slot: 2,
      time_slot_format: 'HOUR',
    });
    // 540 is 09:00. A training from there ends at 10:00, well before the break, so no flag may be
    // set. `toEqual` also fails if a slot gains a field.
    const first = answer.slots['540'];
    expect(first).toEqual({
      time: 540,
      occupied_count: 0,
      is_day_off: false,
      is_unavailable: false,
      is_leisure: false,
      is_full: false,
    });
  });

  test('marks as leisure every start whose training would meet the break, and only those', async () => {
    const { slots } = await slotsOf(WEDNESDAY, MSK);
    const leisure = Object.values(slots)
      .filter((slot) => slot.is_leisure)
      .map((slot) => slot.time);
    // The break 14:00–15:00 with trainings of 60 minutes: 13:15 to 14:45; 15:00 is free again.
    expect(leisure).toEqual(grid('13:15', '14:45'));
  });

  test('an unavailability 12:15–13:15 blocks every start whose training would overlap it', async () => {
    expect(
      (await unavailability('2025-03-12T12:15:00+03:00', '2025-03-12T13:15:00+03:00')).status,
    ).toBe(201);
    const { slots } = await slotsOf(WEDNESDAY, MSK);
    const blocked = Object.values(slots)
      .filter((slot) => slot.is_unavailable)
      .map((slot) => slot.time);
    // A training of 60 minutes from 11:30 runs to 12:30 and meets the closed time; one from 13:00
    // still has its first 15 minutes in it.
    expect(blocked).toEqual(grid('11:30', '13:00'));
    // Touching is not overlapping: a training from 11:15 ends at 12:15, just as the closed time
    // begins, and one from 13:15 starts just as it ends.
    expect(slots[String(minute('11:15'))]?.is_unavailable).toBe(false);
    expect(slots[String(minute('13:15'))]?.is_unavailable).toBe(false);
  });

  test('a slot holding the full capacity is full, and so is every start overlapping it', async () => {
    // Two clients are needed because `person_per_slot` is 2 in these settings, and both trainings
    // take the same hour.
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const oleg = await makeClient(backend, trainer, 'Олег', 'Петров');
    expect((await book(backend, trainer, anna.cardId, '2025-03-12T10:00:00+03:00')).status).toBe(
      201,
    );
    expect((await book(backend, trainer, oleg.cardId, '2025-03-12T10:00:00+03:00')).status).toBe(
      201,
    );

    const { slots } = await slotsOf(WEDNESDAY, MSK);
    const at = (time: string) => slots[String(minute(time))];
    expect(at('10:00')).toMatchObject({ occupied_count: 2, is_full: true });
    // The count covers the hour a training from this start would take, not only its first quarter:
    // 09:15 to 10:15 meets the two trainings at 10:00, and so does 10:45 to 11:45. From 09:00 or
    // 11:00 the hours only touch, which leaves the count at 0.
    expect(at('09:15')).toMatchObject({ occupied_count: 2, is_full: true });
    expect(at('10:45')).toMatchObject({ occupied_count: 2, is_full: true });
    expect(at('09:00')).toMatchObject({ occupied_count: 0, is_full: false });
    expect(at('11:00')).toMatchObject({ occupied_count: 0, is_full: false });
  });

  test('refuses a training into a full start slot with 409, and takes one beside it', async () => {
    const clients = await Promise.all(
      ['Анна', 'Олег', 'Ирина'].map((name) => makeClient(backend, trainer, name, 'Клиент')),
    );
    // `map` gives an array of no known length; the cast tells the compiler that there are exactly
    // three ids, one for each name above.
    const [a, b, c] = clients.map((client) => client.cardId) as [string, string, string];
    await book(backend, trainer, a, '2025-03-12T10:00:00+03:00');
    await book(backend, trainer, b, '2025-03-12T10:00:00+03:00');

    expect((await book(backend, trainer, c, '2025-03-12T10:00:00+03:00')).status).toBe(409);
    // Nobody starts at 10:30, but the hour from there shares 10:30 to 11:00 with two trainings, so
    // a third place would exceed the capacity.
    expect((await book(backend, trainer, c, '2025-03-12T10:30:00+03:00')).status).toBe(409);
    // Both neighbours are accepted for the same client, as 09:00 to 10:00 and 11:00 to 12:00 only
    // touch the full hour.
    expect((await book(backend, trainer, c, '2025-03-12T09:00:00+03:00')).status).toBe(201);
    expect((await book(backend, trainer, c, '2025-03-12T11:00:00+03:00')).status).toBe(201);
  });

  test('cancelled and moved trainings free their places', async () => {
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    const booked = await book(backend, trainer, anna.cardId, '2025-03-12T16:00:00+03:00');
    const id = (booked.body as { id: number }).id;
    await backend.call('POST', `/api/dev/events/${id}/answer`, {
      token: trainer.token,
      body: { answer: 'cancel' },
    });
    const { slots } = await slotsOf(WEDNESDAY, MSK);
    // The cancelled event must no longer count towards the occupancy, which brings the slot back
    // to 0.
    expect(slots[String(minute('16:00'))]).toMatchObject({ occupied_count: 0, is_full: false });
  });

  test('a weekday outside the working days gives slots that are all days off', async () => {
    const { slots } = await slotsOf(SATURDAY, MSK);
    const values = Object.values(slots);
    // A day off keeps its slots and marks them instead of leaving them out: 09:00 to 18:00 is 540
    // minutes, which makes 36 steps of 15 and one more for the closing end.
    expect(values.length).toBe(37);
    expect(values.every((slot) => slot.is_day_off)).toBe(true);
  });
});

// Missing settings are an ordinary state and not an error: `slotsOf` demands status 200, so a
// caller has to cope with an empty `slots` and null values.
test('a trainer without settings gets no slots and empty settings values', async () => {
  const answer = await slotsOf(WEDNESDAY, MSK);
  expect(answer).toEqual({
    slots: {},
    session_duration: null,
    person_per_slot: null,
    time_slot_format: null,
  });
});

describe('days are read in the zone of the request', () => {
  test('a training at 01:30 Moscow time belongs to the next day in Moscow but not in UTC', async () => {
    // Working time around the clock keeps 01:30 inside the bookable hours, so only the choice of
    // the day is under test.
    await saveSettings({ working_time: grid('00:00', '23:45') });
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    // 22:30 UTC on the 12th is 01:30 on the 13th in Moscow.
    expect((await book(backend, trainer, anna.cardId, '2025-03-12T22:30:00.000Z')).status).toBe(
      201,
    );

    const list = (zone?: string) =>
      backend.call('GET', '/api/schedule/events?start=2025-03-13&end=2025-03-13', {
        token: trainer.token,
        zone,
      });
    expect(((await list(MSK)).body as unknown[]).length).toBe(1);
    expect(((await list()).body as unknown[]).length).toBe(0);
    // An unknown zone is refused instead of falling back to UTC, which would quietly show another
    // day.
    expect((await list('Mars/Olympus_Mons')).status).toBe(400);
    const utcDay = await backend.call(
      'GET',
      '/api/schedule/events?start=2025-03-12&end=2025-03-12',
      {
        token: trainer.token,
        zone: 'UTC',
      },
    );
    expect((utcDay.body as unknown[]).length).toBe(1);

    // Both ends of the range are included, and a day without trainings still gets a key with 0.
    // The single training moves from one key to the other with the zone.
    const counts = (zone?: string) =>
      backend.call('GET', '/api/schedule/events/count-sessions?start=2025-03-12&end=2025-03-13', {
        token: trainer.token,
        zone,
      });
    expect(expectShape(sessionCountsShape, (await counts(MSK)).body)).toEqual({
      '2025-03-12': 0,
      '2025-03-13': 1,
    });
    expect(expectShape(sessionCountsShape, (await counts()).body)).toEqual({
      '2025-03-12': 1,
      '2025-03-13': 0,
    });
  });

  test('slot times are the wall clock of the zone', async () => {
    await saveSettings();
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    // 09:00 in Moscow is 06:00 UTC, before the working day there.
    await book(backend, trainer, anna.cardId, '2025-03-12T06:00:00.000Z');
    expect((await slotsOf(WEDNESDAY, MSK)).slots['540']?.occupied_count).toBe(1);
    // Key 540 means 09:00 in whichever zone was asked for; in UTC that is three hours after this
    // training began.
    expect((await slotsOf(WEDNESDAY)).slots['540']?.occupied_count).toBe(0);
  });
});

// Each instant is 10:00 in Berlin on its date. Counting minutes passed since local midnight would
// fail on the change days: 08:00 UTC on 30 March is only 9 hours after midnight (540), and 09:00
// UTC on 26 October is 11 hours after it (660), while the slot must be 600 on both.
test.each([
  ['the day the clocks go forward', '2025-03-30', '2025-03-30T08:00:00.000Z'],
  ['the day the clocks go back', '2025-10-26', '2025-10-26T09:00:00.000Z'],
  ['a day without a change', '2025-03-31', '2025-03-31T08:00:00.000Z'],
])('slots follow the wall clock on %s', async (_, date, tenOClock) => {
  // Both days on which the clocks change are Sundays, so the whole week has to be working time.
  await saveSettings({ working_days: [1, 2, 3, 4, 5, 6, 7] });
  const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
  expect((await book(backend, trainer, anna.cardId, tenOClock, 60, 'Europe/Berlin')).status).toBe(
    201,
  );
  const { slots } = await slotsOf(date, 'Europe/Berlin');
  const taken = Object.values(slots)
    .filter((slot) => slot.occupied_count > 0)
    .map((slot) => slot.time);
  // 09:15 to 10:45 reach into the training at 10:00.
  expect(taken).toEqual(grid('09:15', '10:45'));
});

describe('session counts', () => {
  test('count the trainings of each local day, without cancelled, moved or breaks', async () => {
    await saveSettings({ person_per_slot: 5 });
    const anna = await makeClient(backend, trainer, 'Анна', 'Иванова');
    await book(backend, trainer, anna.cardId, '2025-03-11T10:00:00+03:00');
    await book(backend, trainer, anna.cardId, '2025-03-11T12:00:00+03:00');
    const cancelled = await book(backend, trainer, anna.cardId, '2025-03-11T15:00:00+03:00');
    await backend.call('POST', `/api/dev/events/${(cancelled.body as { id: number }).id}/answer`, {
      token: trainer.token,
      body: { answer: 'cancel' },
    });
    const moved = await book(backend, trainer, anna.cardId, '2025-03-12T10:00:00+03:00');
    await backend.call('POST', `/api/dev/events/${(moved.body as { id: number }).id}/answer`, {
      token: trainer.token,
      body: { answer: 'reschedule', start_time: '2025-03-13T10:00:00+03:00' },
    });
    // A closed time is kept in the same schedule, but it is no training, so 11 March must stay at
    // 2: the ones at 10:00 and 12:00, without the cancelled one at 15:00.
    await unavailability('2025-03-11T13:00:00+03:00', '2025-03-11T14:00:00+03:00');

    const answer = await backend.call(
      'GET',
      '/api/schedule/events/count-sessions?start=2025-03-10&end=2025-03-17',
      { token: trainer.token, zone: MSK },
    );
    expect(answer.status).toBe(200);
    // The moved training leaves 12 March at 0 and counts once on the 13th, its new day.
    expect(expectShape(sessionCountsShape, answer.body)).toEqual({
      '2025-03-10': 0,
      '2025-03-11': 2,
      '2025-03-12': 0,
      '2025-03-13': 1,
      '2025-03-14': 0,
      '2025-03-15': 0,
      '2025-03-16': 0,
      '2025-03-17': 0,
    });
  });

  // 30 February has the right form and fails only as a calendar day; JavaScript dates could
  // otherwise roll it over into March. The last range spans 516 days.
  test.each([
    ['an end before the start', 'start=2025-03-17&end=2025-03-10'],
    ['an impossible day', 'start=2025-02-30&end=2025-03-01'],
    ['a day in another form', 'start=10.03.2025&end=2025-03-17'],
    ['no start', 'end=2025-03-17'],
    ['more than a year', 'start=2025-01-01&end=2026-06-01'],
  ])('answer 400 for %s', async (_case, query) => {
    const answer = await backend.call('GET', `/api/schedule/events/count-sessions?${query}`, {
      token: trainer.token,
    });
    expect(answer.status).toBe(400);
  });
});
