/*
 * Checks the pure helpers behind the booking form, from the event a preset opens with, through its
 * validity and the time chosen on the slot grid, to the reason a slot is closed. The cases are
 * mostly tables of input and expected result, built from a few small fixtures that are spread into
 * new objects and not changed in place. Helpers whose answer depends on the present moment get a
 * fixed `now`, so the results don't move with the calendar. Expected time points carry an explicit
 * offset, while the helpers read the device's clock, so the two agree only in the project's time
 * zone.
 */
import type { TimeSlot, TimeSlots } from '../api/timeSlotsSchema';
import type { ClosedSlotContext, EventFormAttendee, WorkingEvent } from './eventForm';
import {
  closedSlotReason,
  contactOf,
  gridSlots,
  initialPickerDay,
  initialWorkingEvent,
  isSlotTaken,
  isWorkingEventValid,
  occupancyWithBooking,
  ownAttendee,
  slotRules,
  withChosenTime,
} from './eventForm';

// The app project runs in Moscow: local times below are Moscow times (UTC+3).

const slot = (time: number, change: Partial<TimeSlot> = {}): TimeSlot => ({
  time,
  occupied_count: 0,
  is_day_off: false,
  is_unavailable: false,
  is_leisure: false,
  is_full: false,
  ...change,
});

/**
 * Keyed by the minute as text, since `occupancyWithBooking` looks a slot up by
 * `String(toMinutes(start))`. Two slots with the same time would collapse into the later one.
 */
const slotsOf = (...list: TimeSlot[]): TimeSlots['slots'] =>
  Object.fromEntries(list.map((entry) => [String(entry.time), entry]));

/**
 * Holds both a phone and an e-mail, so the contact cases can null them one after the other.
 */
const ANNA: EventFormAttendee = {
  id: 'card-1',
  first_name: 'Анна',
  last_name: 'Петрова',
  phone: '+79123456789',
  email: 'anna@mail.ru',
};

describe('the working event', () => {
  test('opened from the menu: the trainer’s planned training without a start', () => {
    // `toEqual` treats an undefined property like an absent one, so the two undefined times state
    // only that no value is set.
    expect(initialWorkingEvent(undefined, 'trainer-1')).toEqual({
      owner_id: 'trainer-1',
      type: 'training',
      status: 'planned',
      start_time: undefined,
      end_time: undefined,
    });
  });

  // `new Date(value)` takes a Date as well as ISO text, so both rows must end in the same time
  // points.
  test.each([
    ['time points', new Date('2025-03-05T07:00:00.000Z'), new Date('2025-03-05T08:00:00.000Z')],
    ['their ISO text', '2025-03-05T07:00:00.000Z', '2025-03-05T08:00:00.000Z'],
  ])('opened from a free start given as %s', (_name, start, end) => {
    const event = initialWorkingEvent({ start_time: start, end_time: end, type: 'training' }, 't');
    expect(event.start_time).toEqual(new Date('2025-03-05T07:00:00.000Z'));
    expect(event.end_time).toEqual(new Date('2025-03-05T08:00:00.000Z'));
    expect(event.owner_id).toBe('t');
  });

  test('an existing event keeps its fields and owner, and goes back to planned', () => {
    // The preset is spread first and the status written after it, which is why 'confirmed' gives
    // way to 'planned'. The owner falls back to the signed-in user only when the preset has none,
    // so 'trainer-0' stays.
    const event = initialWorkingEvent(
      { id: 7, owner_id: 'trainer-0', status: 'confirmed', type: 'unavailability', title: 'x' },
      'trainer-1',
    );
    expect(event).toMatchObject({
      id: 7,
      owner_id: 'trainer-0',
      status: 'planned',
      type: 'unavailability',
      title: 'x',
    });
  });

  // 22:30 UTC is 01:30 of the next day in Moscow, so the expected day is the local 6 March and not
  // the 5 March written in the ISO text.
  test.each([
    ['the preset’s start day', { start_time: '2025-03-05T22:30:00.000Z' }, '2025-03-06'],
    ['today without a preset', undefined, '2025-02-28'],
  ])('the picker opens on %s', (_name, preset, day) => {
    expect(initialPickerDay(preset, new Date('2025-02-28T12:00:00+03:00'))).toBe(day);
  });
});

describe('validity', () => {
  const at = (local: string): WorkingEvent => ({
    owner_id: 't',
    type: 'training',
    status: 'planned',
    start_time: new Date(`${local}+03:00`),
  });

  // Only the hour is compared with the start of the day: 05:30 gives 5 and fails, 06:00 gives 6
  // and passes. `new Date('soon')` is a defined but invalid Date, so the check for undefined lets
  // it through and the NaN check has to catch it.
  test.each([
    ['05:30 is before the start of the day', at('2025-03-05T05:30:00'), [ANNA], false],
    ['06:00 is the earliest start', at('2025-03-05T06:00:00'), [ANNA], true],
    ['a start without an attendee', at('2025-03-05T10:00:00'), [], false],
    ['two attendees', at('2025-03-05T10:00:00'), [ANNA, { ...ANNA, id: 'card-2' }], false],
    ['no start', { owner_id: 't', type: 'training', status: 'planned' }, [ANNA], false],
    [
      'an unreadable start',
      { owner_id: 't', type: 'training', status: 'planned', start_time: new Date('soon') },
      [ANNA],
      false,
    ],
  ] as const)('%s', (_name, event, attendees, valid) => {
    expect(isWorkingEventValid(event, attendees)).toBe(valid);
  });
});

describe('the slot rules', () => {
  // Each field falls back on its own. The expected numbers are written out instead of imported, so
  // a change to a default constant or to the format mapper shows up here.
  test.each([
    [
      'the settings of the slot data',
      { slots: {}, person_per_slot: 3, session_duration: 60, time_slot_format: 'HALFHOUR' },
      { capacity: 3, duration: 60, step: 30 },
    ],
    [
      'fallbacks for what the slot data lacks',
      { slots: {}, person_per_slot: null, session_duration: null, time_slot_format: null },
      { capacity: 10, duration: 120, step: 60 },
    ],
    ['fallbacks without slot data', undefined, { capacity: 10, duration: 120, step: 60 }],
  ] as const)('%s', (_name, timeSlots, rules) => {
    expect(slotRules(timeSlots)).toEqual(rules);
  });
});

describe('choosing a time', () => {
  const base: WorkingEvent = { owner_id: 't', type: 'training', status: 'planned' };

  test('a start on the 31st moves to the picked day of a 30-day month', () => {
    // Changing only the month of a date on the 31st would overflow, as 31 April rolls over to 1
    // May. `startOnDay` builds the date from the picked day alone, so the held 31 has no
    // influence.
    const held = { ...base, start_time: new Date('2025-03-31T10:00:00+03:00') };
    // 11 * 60 + 30 is 690 minutes, split back into hour 11 and minute 30; the length of 60 then
    // puts the end at 12:30.
    const chosen = withChosenTime(held, '2025-04-15', 11 * 60 + 30, 60);
    expect(chosen.start_time).toEqual(new Date('2025-04-15T11:30:00+03:00'));
    expect(chosen.end_time).toEqual(new Date('2025-04-15T12:30:00+03:00'));
  });

  test('without a training length the end lies 120 minutes after the start', () => {
    // The null length passes through the real fallback, so this covers both helpers together: 600
    // is 10:00, and 120 minutes later is 12:00.
    const { duration } = slotRules({
      person_per_slot: 2,
      session_duration: null,
      time_slot_format: 'HOUR',
    });
    const chosen = withChosenTime(base, '2025-03-05', 600, duration);
    expect(chosen.start_time).toEqual(new Date('2025-03-05T10:00:00+03:00'));
    expect(chosen.end_time).toEqual(new Date('2025-03-05T12:00:00+03:00'));
  });

  test('the start has no seconds and keeps the rest of the event', () => {
    // 23:45 plus 30 minutes crosses midnight and the year. The end is found by adding milliseconds
    // to the start, so the calendar rolls over by itself.
    const chosen = withChosenTime({ ...base, id: 4, title: 'x' }, '2025-12-31', 23 * 60 + 45, 30);
    expect(chosen).toMatchObject({ id: 4, title: 'x' });
    expect(chosen.start_time?.getSeconds()).toBe(0);
    expect(chosen.end_time).toEqual(new Date('2026-01-01T00:15:00+03:00'));
  });
});

describe('the slot grid', () => {
  test('with a 30-minute step the grid keeps the half hours in ascending order', () => {
    // 555 and 585 are 09:15 and 09:45; both leave 15 when divided by 30 and drop out, while 540,
    // 570 and 600 leave 0.
    const slots = slotsOf(slot(600), slot(555), slot(540), slot(585), slot(570));
    expect(gridSlots(slots, 30).map((entry) => entry.time)).toEqual([540, 570, 600]);
  });

  test('no slot data gives no cells', () => {
    expect(gridSlots(undefined, 60)).toEqual([]);
  });

  // Only the count against the capacity decides. `is_full` is ignored, so one booking out of three
  // places leaves the slot open even when it is marked full.
  test.each([
    ['a slot at capacity', slot(600, { occupied_count: 3 }), 3, true],
    ['a slot above capacity', slot(600, { occupied_count: 4 }), 3, true],
    [
      'a slot marked full with a place left',
      slot(600, { occupied_count: 1, is_full: true }),
      3,
      false,
    ],
    ['an empty slot', slot(600), 3, false],
  ])('%s taken: %p', (_name, entry, capacity, taken) => {
    expect(isSlotTaken(entry, capacity)).toBe(taken);
  });

  // 10:00 is minute 600, where two are already booked, so the result is 2 + 1. 10:15 is minute
  // 615, which has no entry and counts as 0 + 1.
  test.each([
    ['the slot at the start’s minute counts the booking too', '2025-03-05T10:00:00+03:00', 3],
    ['no slot at that minute counts the booking alone', '2025-03-05T10:15:00+03:00', 1],
  ])('%s', (_name, start, occupancy) => {
    const slots = slotsOf(slot(600, { occupied_count: 2 }));
    expect(occupancyWithBooking(slots, new Date(start))).toBe(occupancy);
  });
});

describe('attendees', () => {
  test('the trainer’s own card, with empty names while the profile has none', () => {
    // An attendee's names must be strings, so null becomes ''; the phone and e-mail may be null
    // and pass unchanged.
    expect(
      ownAttendee({ id: 'u-1', first_name: null, last_name: 'Ли', phone: null, email: 'a@b.ru' }),
    ).toEqual({ id: 'u-1', first_name: '', last_name: 'Ли', phone: null, email: 'a@b.ru' });
  });

  test.each([
    ['the phone, formatted', ANNA, '+7 (912) 345 67 89'],
    ['the e-mail without a phone', { ...ANNA, phone: null }, 'anna@mail.ru'],
    ['nothing without either', { ...ANNA, phone: null, email: null }, ''],
  ])('the contact is %s', (_name, attendee, contact) => {
    expect(contactOf(attendee)).toBe(contact);
  });
});

describe('closedSlotReason', () => {
  // Wednesday 12 March 2025 at 12:00 in Moscow; working time ends at 18:00; trainings of 60.
  const context: ClosedSlotContext = {
    day: '2025-03-12',
    duration: 60,
    workEnd: 1080,
    now: new Date('2025-03-12T12:00:00+03:00'),
  };

  // The order of the checks decides which reason wins: 600 is before noon, so it reads as past
  // even on a day off. The end of the training is what must fit: 1020 + 60 is exactly 1080 and
  // passes, 1035 + 60 is 1095 and does not. With `workEnd` null that check is skipped, so 1350
  // stays open.
  test.each<[string, TimeSlot, Partial<ClosedSlotContext>, string | null]>([
    ['an open start ahead', slot(840), {}, null],
    ['a start a minute ago', slot(719), {}, 'Время уже прошло'],
    [
      'a start this morning, past also on a day off',
      slot(600, { is_day_off: true }),
      {},
      'Время уже прошло',
    ],
    ['a start on a day off', slot(840, { is_day_off: true }), {}, 'Выходной день'],
    ['a training that would end after the working time', slot(1035), {}, 'Вне рабочего времени'],
    ['the last start that ends with the working time', slot(1020), {}, null],
    ['the end of the working time itself', slot(1080), {}, 'Вне рабочего времени'],
    ['a start in the break', slot(840, { is_leisure: true }), {}, 'Перерыв'],
    ['a start in an unavailability', slot(840, { is_unavailable: true }), {}, 'Перерыв'],
    ['a late start when the settings give no hours', slot(1350), { workEnd: null }, null],
    [
      'a full slot, which its caption tells',
      slot(840, { is_full: true, occupied_count: 9 }),
      {},
      null,
    ],
  ])('%s', (_case, input, change, reason) => {
    expect(closedSlotReason(input, { ...context, ...change })).toBe(reason);
  });
});
