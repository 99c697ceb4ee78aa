/*
 * Pins the conversions between instants and wall clocks to fixed UTC results. Wall times go in as
 * a calendar day plus minutes after midnight, and the instants that come out are compared as ISO
 * text. The parsers and canonicalZone must answer input they refuse with null, not with an
 * exception.
 */
import {
  addDays,
  canonicalZone,
  dayKey,
  dayRange,
  isoWeekday,
  isTimeZone,
  localParts,
  monthKey,
  parseDay,
  parseInstant,
  zonedInstant,
} from './time';

const iso = (instant: number) => new Date(instant).toISOString();

describe('zonedInstant', () => {
  // The Berlin row at minute 60 needs the second pass of zonedInstant: the first guess uses +02:00
  // and gives 23:00Z on the 29th, where the offset is still +01:00, so the answer becomes 00:00Z.
  test.each([
    ['Europe/Moscow', { year: 2025, month: 3, day: 12 }, 540, '2025-03-12T06:00:00.000Z'],
    ['UTC', { year: 2025, month: 3, day: 12 }, 540, '2025-03-12T09:00:00.000Z'],
    [
      'America/Bogota',
      { year: 2025, month: 12, day: 31 },
      23 * 60 + 30,
      '2026-01-01T04:30:00.000Z',
    ],
    ['Asia/Kolkata', { year: 2025, month: 3, day: 12 }, 0, '2025-03-11T18:30:00.000Z'],
    // Berlin moves from +01:00 to +02:00 at 02:00 on 30 March 2025.
    ['Europe/Berlin', { year: 2025, month: 3, day: 30 }, 60, '2025-03-30T00:00:00.000Z'],
    ['Europe/Berlin', { year: 2025, month: 3, day: 30 }, 180, '2025-03-30T01:00:00.000Z'],
    // ... and back at 03:00 on 26 October.
    ['Europe/Berlin', { year: 2025, month: 10, day: 26 }, 240, '2025-10-26T03:00:00.000Z'],
  ])('in %s, %j at minute %i is %s', (zone, day, minutes, expected) => {
    expect(iso(zonedInstant(day, minutes, zone))).toBe(expected);
  });

  test('a wall time skipped by the spring change lands after the gap', () => {
    // Minute 150 is 02:30, which Berlin skips that day. The two guesses are 00:30Z and 01:30Z,
    // their offsets disagree, and the later one wins, which reads 03:30 locally.
    const instant = zonedInstant({ year: 2025, month: 3, day: 30 }, 150, 'Europe/Berlin');
    expect(localParts(instant, 'Europe/Berlin').hour).toBe(3);
  });
});

test('a day range covers the local days, end exclusive', () => {
  const [from, to] = dayRange(
    { year: 2025, month: 3, day: 12 },
    { year: 2025, month: 3, day: 13 },
    'Europe/Moscow',
  );
  // Moscow is three hours ahead of UTC, so the end is the local midnight that opens the 14th.
  expect([iso(from), iso(to)]).toEqual(['2025-03-11T21:00:00.000Z', '2025-03-13T21:00:00.000Z']);
});

test('day and month keys follow the zone', () => {
  // 22:00Z is already 01:00 on 1 March in Moscow, so both the day and the month differ between the
  // zones.
  const instant = Date.parse('2025-02-28T22:00:00.000Z');
  expect(dayKey(instant, 'Europe/Moscow')).toBe('2025-03-01');
  expect(dayKey(instant, 'UTC')).toBe('2025-02-28');
  expect(monthKey(instant, 'Europe/Moscow')).toBe('2025-03');
  expect(monthKey(instant, 'UTC')).toBe('2025-02');
});

test.each([
  ['2025-03-10', 1],
  ['2025-03-15', 6],
  ['2025-03-16', 7],
])('%s is ISO weekday %i', (text, weekday) => {
  const day = parseDay(text);
  expect(day && isoWeekday(day)).toBe(weekday);
});

test('days add across month and year ends', () => {
  expect(addDays({ year: 2024, month: 12, day: 31 }, 1)).toEqual({ year: 2025, month: 1, day: 1 });
  expect(addDays({ year: 2024, month: 2, day: 28 }, 1)).toEqual({ year: 2024, month: 2, day: 29 });
});

// The first two fit the pattern and fail because Date.UTC rolls them over to another date; the
// rest fail the pattern itself.
test.each(['2025-02-29', '2025-13-01', '2025-3-1', '2025-03-10T00:00', ''])(
  'parseDay refuses %p',
  (text) => {
    expect(parseDay(text)).toBeNull();
  },
);

test.each([
  ['2025-03-12T07:00:00.000Z', '2025-03-12T07:00:00.000Z'],
  ['2025-03-12T10:00:00+03:00', '2025-03-12T07:00:00.000Z'],
  ['2025-03-12T10:00+03:00', '2025-03-12T07:00:00.000Z'],
])('parseInstant reads %s', (text, expected) => {
  const instant = parseInstant(text);
  expect(instant === null ? null : iso(instant)).toBe(expected);
});

test.each(['2025-03-12T10:00:00', '2025-03-12', 'March 12', '2025-02-30T10:00:00Z'])(
  'parseInstant refuses %p',
  (text) => {
    expect(parseInstant(text)).toBeNull();
  },
);

// The spelling pattern stops "+03:00", the NUL character, the empty text and the overlong name
// before Intl sees them; "Mars/Olympus_Mons" fits the pattern and is refused later.
test.each([
  ['Europe/Moscow', 'Europe/Moscow'],
  ['europe/MOSCOW', 'Europe/Moscow'],
  ['US/Eastern', 'America/New_York'],
  ['UTC', 'UTC'],
  ['utc', 'UTC'],
  ['Etc/UTC', 'UTC'],
  ['Etc/GMT-3', 'Etc/GMT-3'],
  ['Mars/Olympus_Mons', null],
  ['+03:00', null],
  ['Europe/Moscow\u0000', null],
  ['', null],
  [`Europe/${'x'.repeat(80)}`, null],
])('canonicalZone(%p) is %p', (spelling, expected) => {
  expect(canonicalZone(spelling)).toBe(expected);
});

test('a known zone is one the platform knows', () => {
  expect(isTimeZone('Europe/Moscow')).toBe(true);
  expect(isTimeZone('Mars/Olympus_Mons')).toBe(false);
});
