/*
 * Checks which bookings, moves and closed ranges the schedule refuses, and that a refusal leaves
 * the stored events as they were. The usual path is to book through the harness, change something
 * through patch or closeRange, and then read the day back with dayOf or statusesOf, since the
 * answer alone does not show what was stored. A fresh backend with its own clock is started before
 * each test, and "past" and "today" are relative to that clock.
 */
import type { Answer, TestBackend, Trainer } from '../testing/harness';
import { book, closeTime, grid, makeClient, startWithTrainer } from '../testing/harness';
import { eventShape, expectShape, timeSlotsShape } from '../testing/shapes';

/**
 * What the trainer's own schedule lets a training take, and closing a range of time: Monday
 * 10 March 2025 at 12:00 in Moscow, working Monday to Friday 09:00–18:00 with a break
 * 13:00–14:00, trainings of 60 minutes, two places per slot.
 */

let backend: TestBackend;
let trainer: Trainer;
let anna: string;
let oleg: string;

const MSK = 'Europe/Moscow';
/**
 * Moscow wall-clock time in March 2025: at('12', '10:00') is 2025-03-12T10:00:00+03:00.
 */
const at = (day: string, time: string) => `2025-03-${day}T${time}:00+03:00`;
/**
 * The same moment in UTC, in the form the API answers with: iso('12', '10:00') is
 * 2025-03-12T07:00:00.000Z. Tests compare start_time with it as text, so the milliseconds and the
 * Z matter.
 */
const iso = (day: string, time: string) => new Date(at(day, time)).toISOString();

// 09:00 UTC is noon in Moscow, so on the 10th a start at 11:59 is past and one at 14:00 is still
// ahead.
beforeEach(async () => {
  ({ backend, trainer } = await startWithTrainer('2025-03-10T09:00:00.000Z', {
    break_time: grid('13:00', '14:00'),
  }));
  anna = (await makeClient(backend, trainer, 'Анна', 'Иванова')).cardId;
  oleg = (await makeClient(backend, trainer, 'Олег', 'Петров')).cardId;
});

afterEach(async () => {
  await backend.close();
});

const idOf = (answer: Answer) => (answer.body as { id: number }).id;

/**
 * Sends just the fields given, so a test can change a title without naming the times.
 */
const patch = (id: number, body: Record<string, unknown>) =>
  backend.call('PATCH', `/api/schedule/events/${id}`, { token: trainer.token, zone: MSK, body });

/**
 * Without cancelIds the field is left out altogether, which asks for something else than a list
 * does: the server then cancels what the range covers without comparing. An empty array is truthy
 * and would still be sent as a list.
 */
const closeRange = (from: string, to: string, cancelIds?: number[]) =>
  closeTime(backend, trainer, from, to, cancelIds ? { cancel_events_ids: cancelIds } : {});

/**
 * Each event passes the contract shape on its way out, so a malformed one fails whichever test
 * reads the day.
 */
const dayOf = async (day: string) => {
  const answer = await backend.call('GET', `/api/schedule/events?start=2025-03-${day}`, {
    token: trainer.token,
    zone: MSK,
  });
  return (answer.body as unknown[]).map((event) => expectShape(eventShape, event));
};

/**
 * Event ids become text keys of the object; the computed keys in the expectations are turned to
 * text the same way, so they match.
 */
const statusesOf = async (day: string) =>
  Object.fromEntries((await dayOf(day)).map((event) => [event.id, event.status]));

describe('a booking where the schedule is closed', () => {
  // Starts of 60-minute trainings. 12:30 runs to 13:30 and meets the break at 13:00; 17:30 runs to
  // 18:30, past the end at 18:00. On the 10th, 10:00 and 11:59 lie inside the working hours, so
  // the clock alone can refuse them.
  test.each([
    ['a Saturday, a day off', '15', '10:00', 'Выходной день'],
    ['the start of the break', '12', '13:00', 'Перерыв'],
    ['a training that runs into the break', '12', '12:30', 'Перерыв'],
    ['before the working time', '12', '08:00', 'Вне рабочего времени'],
    ['a training that runs past its end', '12', '17:30', 'Вне рабочего времени'],
    ['a start already past today', '10', '10:00', 'Время уже прошло'],
    ['a start a minute ago', '10', '11:59', 'Время уже прошло'],
  ])('is refused with 409 on %s and names the reason', async (_case, day, time, message) => {
    const answer = await book(backend, trainer, anna, at(day, time));
    expect(answer).toMatchObject({ status: 409, body: { message } });
    // The empty day shows that the refused booking stored nothing.
    expect(await dayOf(day)).toEqual([]);
  });

  test('a start inside an unavailability is refused as a break; the times beside it are taken', async () => {
    expect((await closeRange(iso('12', '15:00'), iso('12', '16:00'))).status).toBe(201);
    // 14:30 to 15:30 is inside the working time and clear of the 13:00 break, so the closed range
    // from 15:00 is what refuses it.
    expect(await book(backend, trainer, anna, at('12', '14:30'))).toMatchObject({
      status: 409,
      body: { message: 'Перерыв' },
    });
    // Each start touches a closed stretch or the day's end without entering it: 12:00 ends as the
    // break begins, 14:00 follows the break and ends as the range begins, 16:00 starts as the
    // range ends, and 17:00 ends with the working day. A shared edge is no overlap.
    for (const time of ['12:00', '14:00', '16:00', '17:00']) {
      expect((await book(backend, trainer, anna, at('12', time))).status).toBe(201);
    }
  });

  test('a move is judged as a new booking and a refused move changes nothing', async () => {
    const id = idOf(await book(backend, trainer, anna, at('12', '10:00')));
    const moved = await patch(id, {
      status: 'planned',
      start_time: iso('15', '10:00'),
      end_time: iso('15', '11:00'),
    });
    expect(moved).toMatchObject({ status: 409, body: { message: 'Выходной день' } });
    // The training must still stand at its old start. The move to Thursday below then shows that
    // the refusal was about the Saturday and not about moving as such.
    expect((await dayOf('12')).map((event) => event.start_time)).toEqual([iso('12', '10:00')]);
    const free = await patch(id, { start_time: iso('13', '15:00'), end_time: iso('13', '16:00') });
    expect(free.status).toBe(200);
  });

  test('changing a training that has begun, without moving it, is not refused', async () => {
    const id = idOf(await book(backend, trainer, anna, at('10', '15:00')));
    // Half an hour into the training its own start is past. A change that names no times must not
    // be judged like a new booking, or a training under way could not be renamed or cancelled.
    backend.clock.set(iso('10', '15:30'));
    expect((await patch(id, { title: 'Силовая' })).status).toBe(200);
    expect((await patch(id, { status: 'cancelled' })).status).toBe(200);
  });
});

describe('the trainer cancels a training', () => {
  test.each([['planned'], ['awaiting_confirmation'], ['confirmed']])(
    'a %s training turns cancelled and gives back its place and its session',
    async (status) => {
      const id = idOf(await book(backend, trainer, anna, at('11', '10:00')));
      // The training is 22 hours away, near enough for the sweep to ask for an answer.
      if (status === 'awaiting_confirmation') backend.runConfirmationSweep();
      if (status === 'confirmed') {
        await backend.call('POST', `/api/dev/events/${id}/answer`, {
          token: trainer.token,
          body: { answer: 'confirm' },
        });
      }
      // Guards the setup: had the sweep or the dev answer done nothing, the case would repeat the
      // planned one unnoticed.
      expect((await statusesOf('11'))[id]).toBe(status);
      const answer = await patch(id, { status: 'cancelled' });
      expect(answer.status).toBe(200);
      expect(expectShape(eventShape, answer.body).status).toBe('cancelled');
      const one = await backend.call('GET', `/api/schedule/events/${id}`, {
        token: trainer.token,
      });
      expect(expectShape(eventShape, one.body)).toMatchObject({ id, status: 'cancelled' });
      const counts = await backend.call(
        'GET',
        '/api/schedule/events/count-sessions?start=2025-03-11',
        { token: trainer.token, zone: MSK },
      );
      // A day without a live training is counted as 0 rather than left out of the answer.
      expect(counts.body).toEqual({ '2025-03-11': 0 });
      expect((await book(backend, trainer, oleg, at('11', '10:00'))).status).toBe(201);
    },
  );
});

describe('closing a range of time', () => {
  test('cancels exactly the trainings it covers, in the same change that stores the range', async () => {
    const morning = idOf(await book(backend, trainer, anna, at('12', '10:00')));
    // 11:30 to 12:30 runs past the range's end at 12:00. A partial overlap counts as covered, so
    // this id belongs in the list.
    const overlapping = idOf(await book(backend, trainer, oleg, at('12', '11:30')));
    const after = idOf(await book(backend, trainer, anna, at('12', '15:00')));
    const closed = await closeRange(iso('12', '09:00'), iso('12', '12:00'), [morning, overlapping]);
    expect(closed.status).toBe(201);
    expect(expectShape(eventShape, closed.body)).toMatchObject({
      type: 'unavailability',
      status: null,
    });
    // The closed range is itself an event of the day, with a null status, so it has to be expected
    // here as well.
    expect(await statusesOf('12')).toEqual({
      [morning]: 'cancelled',
      [overlapping]: 'cancelled',
      [after]: 'planned',
      [idOf(closed)]: null,
    });
    const slots = await backend.call(
      'GET',
      `/api/schedule/time-slots?trainer_id=${trainer.id}&date=2025-03-12`,
      { token: trainer.token, zone: MSK },
    );
    const day = expectShape(timeSlotsShape, slots.body).slots;
    // The flag marks slots inside the range itself, 09:00 to 11:45 in steps of 15 minutes. The
    // slot at 12:00 does not carry it, because the range ends there.
    const closedStarts = Object.values(day)
      .filter((slot) => slot.is_unavailable)
      .map((slot) => slot.time);
    // A 60-minute training starting 08:15 or later would touch the range.
    expect(closedStarts).toEqual(grid('09:00', '11:45'));
    // Slots are keyed by minutes from midnight: 9 × 60 = 540 is 09:00.
    expect(day['540']).toMatchObject({ occupied_count: 0, is_full: false });
  });

  test('a booking made after the trainer looked refuses the whole change, and nothing moves', async () => {
    const shown = idOf(await book(backend, trainer, anna, at('13', '10:00')));
    const meanwhile = idOf(await book(backend, trainer, oleg, at('13', '11:00')));
    // The range covers both trainings but the list names one. The two sets differ, so the server
    // refuses instead of cancelling a training the trainer was not shown.
    const closed = await closeRange(iso('13', '09:00'), iso('13', '18:00'), [shown]);
    expect(closed).toMatchObject({
      status: 409,
      body: { message: 'Тренировки в этом диапазоне изменились, проверьте ещё раз' },
    });
    // Matching the whole object also shows that no range was stored, as it would appear with a
    // null status.
    expect(await statusesOf('13')).toEqual({ [shown]: 'planned', [meanwhile]: 'planned' });
    const again = await closeRange(iso('13', '09:00'), iso('13', '18:00'), [shown, meanwhile]);
    expect(again.status).toBe(201);
    expect(await statusesOf('13')).toMatchObject({
      [shown]: 'cancelled',
      [meanwhile]: 'cancelled',
    });
  });

  test('without a list, every live training inside is cancelled, none is left live', async () => {
    const inside = idOf(await book(backend, trainer, anna, at('14', '10:00')));
    // Runs from Friday to the following Monday, so a range may span several days. With no list
    // sent there is nothing to compare and the cancellation goes ahead.
    expect((await closeRange(iso('14', '09:00'), iso('17', '09:00'))).status).toBe(201);
    expect((await statusesOf('14'))[inside]).toBe('cancelled');
  });

  // A null message means that only the status is checked. The last row ends at 15:00, still ahead
  // of the clock, yet is refused: the start decides.
  test.each([
    [
      'a training that names trainings to cancel',
      {
        type: 'training',
        status: 'planned',
        start_time: iso('12', '10:00'),
        end_time: iso('12', '11:00'),
        cancel_events_ids: [1],
      },
      400,
      null,
    ],
    [
      'a range that names an event nobody has',
      {
        type: 'unavailability',
        start_time: iso('12', '10:00'),
        end_time: iso('12', '11:00'),
        cancel_events_ids: [9999],
      },
      404,
      null,
    ],
    [
      'a range that lies in the past',
      { type: 'unavailability', start_time: iso('10', '09:00'), end_time: iso('10', '11:00') },
      409,
      'Время уже прошло',
    ],
    [
      'a range that began a minute ago',
      { type: 'unavailability', start_time: iso('10', '11:59'), end_time: iso('10', '15:00') },
      409,
      'Время уже прошло',
    ],
  ])('refuses %s', async (_case, body, status, message) => {
    // 14:00 today lies inside the last row's range of 11:59 to 15:00, so its staying planned shows
    // that a refused range cancels nothing.
    const booked = idOf(await book(backend, trainer, oleg, at('10', '14:00')));
    const answer = await backend.call('POST', '/api/schedule/events', {
      token: trainer.token,
      zone: MSK,
      body: { ...body, attendees_ids: body.type === 'training' ? [anna] : [] },
    });
    expect(answer.status).toBe(status);
    if (message) expect(answer.body).toMatchObject({ message });
    // Cuts the day out of the UTC text. At these daytime hours it equals the Moscow day: 10:00 in
    // Moscow is 07:00 UTC on the same date.
    const day = body.start_time.slice(8, 10);
    expect(await dayOf(day)).toEqual(day === '10' ? [expect.objectContaining({ id: booked })] : []);
    expect(await statusesOf('10')).toEqual({ [booked]: 'planned' });
  });

  test('a range moved to start in the past is refused and stays; its end may still move', async () => {
    const range = idOf(await closeRange(iso('11', '09:00'), iso('11', '12:00')));
    const moved = await patch(range, { start_time: iso('10', '09:00') });
    expect(moved).toMatchObject({ status: 409, body: { message: 'Время уже прошло' } });
    expect((await dayOf('11')).map((event) => event.start_time)).toEqual([iso('11', '09:00')]);
    expect(await dayOf('10')).toEqual([]);
    // The end moves alone, and the start it leaves in place is still ahead of the clock.
    expect((await patch(range, { end_time: iso('11', '13:00') })).status).toBe(200);
  });
});
