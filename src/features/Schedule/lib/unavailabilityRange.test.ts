/*
 * Checks the form for a stretch of unavailability: whether the typed range can be used, which
 * trainings it would cancel, and how their number is worded. The range cases share a fixed present
 * moment, noon on 5 March 2030, so starts count as past or ahead regardless of when the tests run.
 */
import { training } from '../testing/scheduleFixtures';
import { cancelCountText, checkRange, trainingsInside } from './unavailabilityRange';

// The app project runs in Moscow: local times below are Moscow times.
const NOW = new Date(2030, 2, 5, 12, 0);

const fields = (startDate: string, startTime: string, endDate: string, endTime: string) => ({
  startDate,
  startTime,
  endDate,
  endTime,
});

describe('checkRange', () => {
  test('a whole range ahead is valid, on the device clock', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(checkRange(fields('06.03.2030', '09:00', '06.03.2030', '18:30'), NOW)).toEqual({
      kind: 'valid',
      start: new Date(2030, 2, 6, 9, 0),
      end: new Date(2030, 2, 6, 18, 30),
    });
  });

  // Unfinished input is kept apart from wrong input: '09:0' gives the kind 'incomplete' and an
  // empty set of errors.
  test.each([
    ['a field still being typed', fields('06.03.2030', '09:0', '06.03.2030', '18:00'), {}],
    ['nothing typed', fields('', '', '', ''), {}],
  ])('%s leaves it incomplete, with no message', (_case, input, errors) => {
    expect(checkRange(input, NOW)).toEqual({ kind: 'incomplete', errors });
  });

  // Each row breaks one rule and expects a single message, which also fixes the field that carries
  // it: order goes under the end time, length under the end date. 6 March plus 31 days is 6 April
  // at 09:00, so 09:01 is one minute too long. 31 February must be refused, although a plain Date
  // would roll it over into March.
  test.each([
    [
      'an end before the start',
      fields('06.03.2030', '18:00', '06.03.2030', '09:00'),
      { endTime: 'Конец должен быть позже начала' },
    ],
    [
      'an end equal to the start',
      fields('06.03.2030', '09:00', '06.03.2030', '09:00'),
      { endTime: 'Конец должен быть позже начала' },
    ],
    [
      'a range longer than 31 days',
      fields('06.03.2030', '09:00', '06.04.2030', '09:01'),
      { endDate: 'Не больше 31 дня' },
    ],
    [
      'a start already past',
      fields('05.03.2030', '11:59', '05.03.2030', '18:00'),
      { startTime: 'Начало уже прошло' },
    ],
    [
      'a day that does not exist',
      fields('31.02.2030', '09:00', '06.03.2030', '18:00'),
      { startDate: 'Некорректная дата' },
    ],
    [
      'a time that does not exist',
      fields('06.03.2030', '09:00', '06.03.2030', '24:10'),
      { endTime: 'Некорректное время' },
    ],
  ])('%s is refused with the message under its field', (_case, input, errors) => {
    expect(checkRange(input, NOW)).toEqual({ kind: 'invalid', errors });
  });

  // The upper limit is inclusive, one minute short of the refused case above.
  test('exactly 31 days is taken', () => {
    expect(checkRange(fields('06.03.2030', '09:00', '06.04.2030', '09:00'), NOW).kind).toBe(
      'valid',
    );
  });
});

describe('trainingsInside', () => {
  const day = '2030-03-06';
  test('counts the live trainings that overlap the range, also one that began before it', () => {
    const before = training('08:30', {}, day);
    const inside = training('10:00', {}, day);
    const touching = training('12:00', {}, day);
    const cancelled = training('10:00', { status: 'cancelled' }, day);
    const moved = training('11:00', { status: 'rescheduled' }, day);
    const confirmed = training('11:00', { status: 'confirmed' }, day);
    // The range is 09:00 to 12:00. The 08:30 training reaches into it and counts, while the one
    // starting at 12:00 only touches its end and doesn't. Cancelled and rescheduled trainings are
    // left out even though their times fall inside.
    const found = trainingsInside(
      [before, inside, touching, cancelled, moved, confirmed],
      new Date(2030, 2, 6, 9, 0),
      new Date(2030, 2, 6, 12, 0),
    );
    expect(found.map((event) => event.id)).toEqual([before.id, inside.id, confirmed.id]);
  });
});

// The verb changes along with the noun, and the last digit alone doesn't decide: 21 is worded like
// 1, but 11 like 5. Zero has a sentence of its own.
test.each([
  [0, 'Тренировок в этом диапазоне нет'],
  [1, 'Будет отменена 1 тренировка'],
  [2, 'Будут отменены 2 тренировки'],
  [5, 'Будут отменены 5 тренировок'],
  [11, 'Будут отменены 11 тренировок'],
  [21, 'Будет отменена 21 тренировка'],
])('%i trainings read "%s"', (count, text) => {
  expect(cancelCountText(count)).toBe(text);
});
