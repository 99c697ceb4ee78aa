/*
 * Runs fixture days through the same steps the events list uses: events are clipped to the drawn
 * day, hour rows are built from settings, slots and those events, and each row is turned into a
 * drawing. Most cases compare drawings as short strings, so an expected row reads as one line of
 * text. The later tests cover the limits on very long breaks, the clipping itself, how many rows a
 * screen needs, and the extra rows for bookings that no hour row shows. Expected clock times are
 * local, so they depend on the zone the tests run in.
 */
import type { ScheduleEvent } from '@/entities/schedule-event';
import type { ScheduleSettings } from '@/entities/schedule-settings';

import {
  at,
  FIXTURE_DAY,
  grid,
  settings,
  slotsFor,
  training,
  unavailability,
} from '../../testing/scheduleFixtures';
import type { RowDrawing } from './hourRowDrawing';
import {
  drawHourRow,
  rowsOnScreen,
  rowsToFill,
  sameRowDrawing,
  withEveryBooking,
} from './hourRowDrawing';
import { blockedStarts, breaksByStart, buildHourRows, clipToDay, eventsByStart } from './hourRows';

/**
 * What a case changes about the fixture day; a field left out keeps its default in `drawDay`.
 * `events` are given unclipped, and `full` holds the "hh:mm" starts that can take no more
 * bookings.
 */
type Day = {
  settings?: Partial<ScheduleSettings>;
  events?: ScheduleEvent[];
  full?: string[];
  isPastDay?: boolean;
};

/** The rows of a day and what each draws, keyed by the row's hour. */
function drawDay({
  settings: overrides = {},
  events: sent = [],
  full = [],
  isPastDay = false,
}: Day) {
  // The overrides are merged first because the slots below are made from the resulting working
  // time; slots and settings then describe the same grid.
  const dayRules = settings(overrides);
  // As the list does: every event as the drawn day shows it.
  const events = clipToDay(sent, FIXTURE_DAY);
  // The clipped events go both into the rows and into the drawing context, so the starts a break
  // blocks and the break entry drawn for it come from the same range.
  const rows = buildHourRows(dayRules, slotsFor(dayRules.working_time ?? [], full).slots, events);
  const context = {
    eventsByStart: eventsByStart(events),
    breaksByStart: breaksByStart(events),
    isPastDay,
  };
  // An hour has at most one row, so its time is a unique key, and the map keeps the rows'
  // ascending order.
  return {
    rows,
    drawings: new Map(rows.map((row) => [row.time, drawHourRow(row, context)])),
  };
}

/** A drawing in words: "break 13:00 - 14:00", or the card's lines and what follows it. */
function describe(drawing: RowDrawing | undefined): string {
  // A missing row becomes text of its own, so a case can expect that an hour is absent.
  if (!drawing) return 'no row';
  if (drawing.kind === 'break') return `break ${drawing.range.start} - ${drawing.range.end}`;
  const lines = drawing.lines.map((line) => {
    const look = line.isHourLook ? '' : '~';
    const booked = line.events.length ? ` ×${line.events.length}` : '';
    const free = line.freeSlot.hidden ? '' : line.freeSlot.noBorder ? ' +free' : ' +free|';
    return `${look}${line.time}${booked}${free}`;
  });
  // A hidden card may have no lines and then reads "hidden []".
  const card = `${drawing.isHidden ? 'hidden ' : ''}[${lines.join(', ')}]`;
  // A break that starts off the full hour has no row of its own and hangs on the card of its hour,
  // as 12:15 does on the 12:00 card.
  return drawing.trailingBreak
    ? `${card} then break ${drawing.trailingBreak.start} - ${drawing.trailingBreak.end}`
    : card;
}

const rowTimes = (day: Day) => drawDay(day).rows.map((row) => row.time);

test('working 09:00–18:00 with one-hour trainings: the last row is 17:00', () => {
  // The last start is the end of work less the training's length: 18:00 is 1080, less 60 gives
  // 1020, which is 17:00. The 17:15 slot, at 1035, is dropped, so the last row has no later
  // starts.
  expect(rowTimes({})).toEqual([
    '09:00',
    '10:00',
    '11:00',
    '12:00',
    '13:00',
    '14:00',
    '15:00',
    '16:00',
    '17:00',
  ]);
});

// Only a slot on the full hour opens a row. 09:30 and 09:45 find no row for hour 9 and are
// skipped, and the booking goes with them.
test('a working time that begins at 09:30 shows nothing before 10:00, not even a booking', () => {
  const day = drawDay({
    settings: { working_time: grid('09:30', '18:00') },
    events: [training('09:30')],
  });
  expect(day.rows[0]?.time).toBe('10:00');
  // Looks through the children too, since a skipped start could otherwise turn up inside another
  // hour's row.
  expect(day.rows.flatMap((row) => row.children).map((child) => child.time)).not.toContain('09:45');
});

test('a settings break removes its starts; work resumes at its end', () => {
  // The grid holds 13:00, 13:15, 13:30, 13:45 and 14:00; its largest value is taken as the end and
  // kept bookable. Unlike a break event, a settings break removes just its own starts and blocks
  // none before it.
  const times = rowTimes({ settings: { break_time: grid('13:00', '14:00') } });
  expect(times).not.toContain('13:00');
  expect(times).toContain('12:00');
  expect(times).toContain('14:00');
});

// Each case: the day, then the rows to look at and what each must draw. In the words of
// `describe`: "~" marks a quarter-hour line, "×n" its bookings, "+free|" a free start with its
// divider, "+free" one without.
test.each<[string, Day, Record<string, string>]>([
  [
    'a break 13:00–14:00 blocks 12:15 to 13:45: 13:00 is one break entry',
    { events: [unavailability('13:00', '14:00')] },
    {
      '12:00': '[12:00 +free]',
      '13:00': 'break 13:00 - 14:00',
      '14:00': '[14:00 +free]',
    },
  ],
  [
    'a break 12:15–13:15 hides the 12:00 card, follows it, and 13:15 stands in for 13:00',
    { events: [unavailability('12:15', '13:15')] },
    {
      '11:00': '[11:00 +free]',
      '12:00': 'hidden [] then break 12:15 - 13:15',
      '13:00': '[13:15 +free]',
    },
  ],
  [
    'a settings break that matches a break event leaves the event no row to show on',
    {
      settings: { break_time: grid('13:00', '14:00') },
      events: [unavailability('13:00', '14:00')],
    },
    { '12:00': '[12:00 +free]', '13:00': 'no row', '14:00': '[14:00 +free]' },
  ],
  [
    'a full hour shows its bookings but no free start',
    { events: [training('10:00'), training('10:00')], full: ['10:00'] },
    { '10:00': '[10:00 ×2]' },
  ],
  [
    'a booking on a quarter-hour gets its own line with a divider',
    { events: [training('10:15')] },
    { '10:00': '[10:00 +free, ~10:15 ×1 +free|]' },
  ],
  [
    'a past day shows its bookings and no free start anywhere',
    { events: [training('10:00'), training('10:30')], isPastDay: true },
    { '09:00': '[09:00]', '10:00': '[10:00 ×1, ~10:30 ×1]' },
  ],
  [
    'a booking whose attendee list is empty is still shown',
    { events: [training('11:00', { attendees: [] })] },
    { '11:00': '[11:00 ×1 +free|]' },
  ],
  [
    'a booking without an attendee list is still shown',
    { events: [training('11:00', { attendees: null })] },
    { '11:00': '[11:00 ×1 +free|]' },
  ],
  [
    'an event of a type the app does not know shows as time taken, and blocks nothing',
    { events: [training('11:00', { type: 'unknown', attendees: null })] },
    { '10:00': '[10:00 +free]', '11:00': '[11:00 ×1 +free|]' },
  ],
  [
    'a booking on a blocked start is not shown',
    { events: [unavailability('13:00', '14:00'), training('12:30')] },
    { '12:00': '[12:00 +free]' },
  ],
  [
    'a booking at a blocked full hour shows on the first open start instead of it',
    { events: [unavailability('12:15', '13:15'), training('13:00'), training('13:30')] },
    // Under a blocked full hour every drawn line keeps the hour line's look.
    { '13:00': '[13:15 +free, 13:30 ×1 +free]' },
  ],
  [
    'of two breaks with one start, the later one is drawn',
    { events: [unavailability('15:00', '15:30'), unavailability('15:00', '16:00')] },
    { '15:00': 'break 15:00 - 16:00' },
  ],
  [
    'a break that runs past midnight blocks to the end of the day',
    {
      settings: { working_time: grid('20:00', '23:45'), session_duration: 45 },
      events: [unavailability('22:00', '01:00')].map((event) => ({
        ...event,
        end_time: new Date(event.start_time.getTime() + 3 * 3600_000),
      })),
    },
    // Drawn on its own day, it ends at that day's midnight.
    { '21:00': '[21:00 +free]', '22:00': 'break 22:00 - 00:00', '23:00': 'hidden []' },
  ],
])('%s', (_name, day, expected) => {
  // Bookings on blocked or removed starts stay out of these drawings; `withEveryBooking`, tested
  // further down, is what adds them back.
  const { drawings } = drawDay(day);
  // Compares just the hours a case names. For the break 12:15–13:15 the blocked starts run from
  // 735 − 45 = 690 (11:30) up to, but not including, 795 (13:15). Every start of hour 12 is
  // therefore blocked, while hour 13 still has 13:15 open.
  const drawn = Object.fromEntries(
    Object.keys(expected).map((time) => [time, describe(drawings.get(time))]),
  );
  expect(drawn).toEqual(expected);
});

// The first blocked start is 780 − (90 − 15) = 705, which is 11:45. A training at 11:30 ends at
// 13:00 exactly, just as the break begins, so it stays open.
test('a break with a 90-minute training blocks from 75 minutes before it', () => {
  const { rows } = drawDay({
    settings: { session_duration: 90 },
    events: [unavailability('13:00', '14:00')],
  });
  const row11 = rows.find((row) => row.time === '11:00');
  expect(row11?.isUnavailable).toBe(false);
  expect(row11?.children.map((child) => [child.time, child.isUnavailable])).toEqual([
    ['11:15', false],
    ['11:30', false],
    ['11:45', true],
  ]);
});

// Both runs share the event records, but their rows are built anew, so equality has to come from
// what a row draws and not from the row being the same object.
test('a day drawn again from equal inputs draws the same, so its rows need not draw again', () => {
  const events = [training('10:00'), unavailability('13:00', '14:00')];
  const first = drawDay({ events }).drawings;
  const again = drawDay({ events }).drawings;
  const otherDay = drawDay({ events: [training('11:00')] }).drawings;
  // Throws on a missing row, so that two absent rows can't pass for equal ones.
  const same = (a: Map<string, RowDrawing>, b: Map<string, RowDrawing>, time: string) => {
    const [left, right] = [a.get(time), b.get(time)];
    if (!left || !right) throw new Error(`No row at ${time}`);
    return sameRowDrawing(left, right);
  };
  expect([...first.keys()].every((time) => same(first, again, time))).toBe(true);
  // Rows without bookings or breaks are equal across the two days; the changed ones are not.
  expect(same(first, otherDay, '09:00')).toBe(true);
  expect(same(first, otherDay, '10:00')).toBe(false);
  // 13:00 is a break entry on the first day and a card on the other, so this pair differs in kind
  // and not just in content.
  expect(same(first, otherDay, '13:00')).toBe(false);
});

// A range the drawing cannot trust.
const breakUntil = (start: string, end: Date) => ({
  ...unavailability(start, '23:00'),
  end_time: end,
});

// Clipping moves the end to the next midnight, which counts as 0 + 1440 minutes. Starts are
// blocked from 600 − 45 = 555 (09:15) to the end of the day, which leaves 09:00 as the one open
// start.
test('a break from 10:00 to the year 3026 draws the day as a day, not a blank page', () => {
  const { drawings } = drawDay({
    events: [breakUntil('10:00', new Date('3026-01-01T00:00:00Z'))],
  });

  expect(describe(drawings.get('09:00'))).toBe('[09:00 +free]');
  expect(describe(drawings.get('10:00'))).toBe('break 10:00 - 00:00');
  // Later hours inside the break are hidden cards; the break is drawn once, at its start.
  expect(describe(drawings.get('17:00'))).toBe('hidden []');
});

test.each([
  ['a day', new Date('2026-03-06T10:00:00+03:00')],
  ['a century', new Date('2126-03-05T10:00:00+03:00')],
  ['the last day a date can hold', new Date(8.64e15)],
])('a break of %s blocks no more starts than one day has', (_name, end) => {
  // The events go in without `clipToDay`, so this checks the cap inside `blockedStarts` itself.
  // Without that cap, the last case would step through billions of quarter-hours.
  const blocked = blockedStarts([breakUntil('10:00', end)], 60);
  expect(blocked.size).toBeLessThanOrEqual(1440 / 15);
  // The loop stops before 1440, so the largest start is 1425, or 23:45; a larger number would
  // belong to the next day.
  expect(Math.max(...blocked)).toBeLessThan(1440);
});

// The last column is the clipped range, or null for an event left out. An event ending at the
// day's midnight doesn't touch the day, but one that starts and ends at that moment does.
test.each<[string, string, string, string | null]>([
  ['inside the day', '2026-03-05T10:00:00+03:00', '2026-03-05T11:00:00+03:00', '10:00-11:00'],
  [
    'from the evening before',
    '2026-03-04T22:00:00+03:00',
    '2026-03-05T02:00:00+03:00',
    '00:00-02:00',
  ],
  ['on into the next day', '2026-03-05T22:00:00+03:00', '2026-03-06T02:00:00+03:00', '22:00-00:00'],
  ['over the whole day', '2026-03-01T00:00:00+03:00', '2026-03-09T00:00:00+03:00', '00:00-00:00'],
  ['the day before only', '2026-03-04T10:00:00+03:00', '2026-03-04T11:00:00+03:00', null],
  ['ending at its midnight', '2026-03-04T22:00:00+03:00', '2026-03-05T00:00:00+03:00', null],
  [
    'a moment at its midnight',
    '2026-03-05T00:00:00+03:00',
    '2026-03-05T00:00:00+03:00',
    '00:00-00:00',
  ],
])('an event %s is clipped to the drawn day', (_name, start, end, shown) => {
  const event = training('10:00', { start_time: new Date(start), end_time: new Date(end) });
  const [clipped] = clipToDay([event], FIXTURE_DAY);
  // Drops the date, so "00:00-00:00" stands both for the whole day and for the moment at midnight.
  const hhmm = (date: Date) => date.toTimeString().slice(0, 5);
  expect(clipped ? `${hhmm(clipped.start_time)}-${hhmm(clipped.end_time)}` : null).toBe(shown);
});

test('an event inside the day is passed on as the same record', () => {
  const event = training('10:00');
  // `toBe` checks identity: an event that needs no cutting is not copied, so comparisons by
  // reference still hold for it.
  expect(clipToDay([event], FIXTURE_DAY)[0]).toBe(event);
  expect(at('10:00')).toEqual(event.start_time);
});

/** `count` trainings at each start of 09:00–17:45, each with its own attendee. */
const busyDay = (count: number): ScheduleEvent[] =>
  grid('09:00', '17:45').flatMap((minutes) =>
    Array.from({ length: count }, () =>
      training(
        `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
      ),
    ),
  );

// The two numbers are the rows on screen and the rows to fill. Filling asks for one row more than
// the screen shows, but no more than the day has, hence 9 and 9 for the quiet day.
test.each<[string, ScheduleEvent[], number, number, number]>([
  ['a quiet day fills a phone screen with all of its nine rows', [], 844, 9, 9],
  ['a busy day draws the rows of one screen and one more', busyDay(3), 844, 1, 2],
  ['a small screen asks for fewer busy rows', busyDay(3), 300, 1, 2],
  ['a tall screen asks for more', busyDay(3), 2000, 3, 4],
])('%s', (_, events, screenHeight, onScreen, toFill) => {
  const { drawings } = drawDay({ settings: { person_per_slot: 5 }, events });
  expect(rowsOnScreen([...drawings.values()], screenHeight)).toBe(onScreen);
  expect(rowsToFill([...drawings.values()], screenHeight)).toBe(toFill);
});

// Every booking of the day is drawn, also where no hour row would show it.
/** The day's rows with the bookings no hour row draws, each as "time: what it draws". */
const everyRow = (day: Day) => {
  const { drawings } = drawDay(day);
  // Clipped just as `drawDay` does it. These cases lie inside the day, so the result holds the
  // very records that are already in the drawings.
  const events = clipToDay(day.events ?? [], FIXTURE_DAY);
  return withEveryBooking([...drawings.values()], events).map(
    (drawing) => `${drawing.time}: ${describe(drawing)}`,
  );
};

// Added rows show bookings without a free start and are placed by time. In the last case the card
// and the break entry share 10:00, so the result is a list and not a map keyed by time.
test.each<[string, Day, string[]]>([
  [
    'one booked before the hours were narrowed to 10:00–12:00',
    { settings: { working_time: grid('10:00', '12:00') }, events: [training('08:00')] },
    ['08:00: [08:00 ×1]', '10:00: [10:00 +free]', '11:00: [11:00 +free]'],
  ],
  [
    'one in the settings break, and one after the working time',
    {
      settings: { working_time: grid('09:00', '12:00'), break_time: grid('10:00', '11:00') },
      events: [training('10:00'), training('19:30')],
    },
    ['09:00: [09:00 +free]', '10:00: [10:00 ×1]', '11:00: [11:00 +free]', '19:30: [19:30 ×1]'],
  ],
  [
    'one behind an unavailability, drawn after the break entry',
    {
      settings: { working_time: grid('09:00', '12:00') },
      events: [unavailability('10:00', '11:00'), training('10:00', { status: 'cancelled' })],
    },
    [
      '09:00: [09:00 +free]',
      '10:00: break 10:00 - 11:00',
      '10:00: [10:00 ×1]',
      '11:00: [11:00 +free]',
    ],
  ],
])('%s', (_case, day, rows) => {
  expect(everyRow(day)).toEqual(rows);
});

// The events are deliberately out of order, which shows that the added rows are sorted. The
// unavailability gets no row.
test('a day without rows (a day off) draws each booking at its time, breaks apart', () => {
  const events = [training('11:00'), training('09:30'), unavailability('12:00', '13:00')];
  const rows = withEveryBooking([], events);
  expect(rows.map((drawing) => `${drawing.time}: ${describe(drawing)}`)).toEqual([
    '09:30: [09:30 ×1]',
    '11:00: [11:00 ×1]',
  ]);
});

test('a day whose bookings are all drawn gains no row', () => {
  const events = clipToDay([training('10:00')], FIXTURE_DAY);
  const { drawings } = drawDay({ events });
  const drawnEvents = [...drawings.values()].flatMap((drawing) =>
    drawing.kind === 'card' ? drawing.lines.flatMap((line) => line.events) : [],
  );
  // Makes sure the booking really was drawn; otherwise the next check would have no event to tell
  // apart.
  expect(drawnEvents).toHaveLength(1);
  expect(withEveryBooking([...drawings.values()], drawnEvents)).toHaveLength(drawings.size);
});
