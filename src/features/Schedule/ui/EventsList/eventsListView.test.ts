/*
 * Checks the pure functions that decide what the events list shows, without rendering it. The main
 * table starts from a fully loaded working day, changes a few inputs for each case, and reduces
 * the resulting view to one short text to compare. Smaller tables cover the settings check, the
 * weekday rule, the times of a new booking and the event handed to the detail card.
 */
import type { ScheduleSettings } from '@/entities/schedule-settings';

import { FIXTURE_DAY, settings, slotsFor, training } from '../../testing/scheduleFixtures';
import type { EventsListViewInput } from './eventsListView';
import {
  detailEventOf,
  eventsListView,
  hasUsableSettings,
  isDayOff,
  prepareTimes,
} from './eventsListView';

/**
 * The overrides are merged shallowly: a case that gives `events` or `timeSlots` replaces the whole
 * query, so it must state `isFetching` again, and an `isError` left out reads as not failed.
 */
const loaded = (overrides: Partial<EventsListViewInput> = {}): EventsListViewInput => ({
  day: FIXTURE_DAY,
  settings: settings(),
  role: 'trainer',
  events: { data: [training('10:00')], isFetching: false },
  timeSlots: { data: slotsFor(settings().working_time ?? []), isFetching: false },
  hasLoadedEvents: true,
  ...overrides,
});

/**
 * The fixture day, 2026-03-05, is a Thursday, weekday 4, which this list leaves out.
 */
const THURSDAY_OFF = settings({ working_days: [1, 2, 3, 5] });

// Several cases pin the order of the checks. A day off wins over the loader and over an earlier
// failure. A failed query counts as failed only while it has no data and no new attempt is
// running. An athlete gets no rows and is excluded from the empty-day text, so the loading text
// remains even with both answers in.
test.each<[string, Partial<EventsListViewInput>, string]>([
  ['a working day with its answers', {}, 'rows, not dimmed'],
  [
    'before any events answer',
    { hasLoadedEvents: false, events: { data: undefined, isFetching: true } },
    'loader',
  ],
  ['a day off, before any answer', { settings: THURSDAY_OFF, hasLoadedEvents: false }, 'ВЫХОДНОЙ'],
  ['a day off', { settings: THURSDAY_OFF }, 'ВЫХОДНОЙ'],
  ['a new day still loading', { events: { data: undefined, isFetching: true } }, 'LOADING...'],
  ['its slots still loading', { timeSlots: { data: undefined, isFetching: true } }, 'LOADING...'],
  ['a day with no answer yet', { events: { data: undefined, isFetching: false } }, 'LOADING...'],
  [
    'a day whose events failed',
    { events: { data: undefined, isFetching: false, isError: true } },
    'retry',
  ],
  [
    'a day whose slots failed',
    { timeSlots: { data: undefined, isFetching: false, isError: true } },
    'retry',
  ],
  [
    'a failed day while it is tried again',
    { events: { data: undefined, isFetching: true, isError: true } },
    'LOADING...',
  ],
  [
    'a failed refetch of a day already drawn keeps its rows',
    { events: { data: [training('10:00')], isFetching: false, isError: true } },
    'rows, not dimmed',
  ],
  [
    'a day off whose load failed before',
    { settings: THURSDAY_OFF, events: { data: undefined, isFetching: false, isError: true } },
    'ВЫХОДНОЙ',
  ],
  ['an athlete', { role: 'athlete' }, 'LOADING...'],
  [
    'a working day whose answers hold no slot says so',
    { timeSlots: { data: slotsFor([]), isFetching: false } },
    'НЕТ СЛОТОВ ДЛЯ ЗАПИСИ',
  ],
  [
    'a working day without slots while its slots are fetched again',
    { timeSlots: { data: slotsFor([]), isFetching: true } },
    'LOADING...',
  ],
  ['the shown day fetched again', { events: { data: [], isFetching: true } }, 'rows, dimmed'],
])('%s: %s', (_name, overrides, expected) => {
  const view = eventsListView(loaded(overrides));
  // Rows are looked at before the failure flag, and the empty text comes last. A null `emptyText`
  // with neither rows nor a failure would therefore fail the comparison.
  const shown =
    view.kind === 'loader'
      ? 'loader'
      : view.rows.length > 0
        ? `rows, ${view.isDimmed ? 'dimmed' : 'not dimmed'}`
        : view.isFailed
          ? 'retry'
          : view.emptyText;
  expect(shown).toBe(expected);
});

test.each<[string, Partial<ScheduleSettings> | null, boolean]>([
  ['no settings', null, false],
  ['no working days', { working_days: null }, false],
  ['empty working days', { working_days: [] }, false],
  ['no working time', { working_time: null }, false],
  ['empty working time', { working_time: [] }, false],
  ['both filled, no break', { break_time: null }, true],
])('settings with %s are usable: %s', (_name, overrides, usable) => {
  // Null goes in as it is, since `settings(null)` would not stand for missing settings.
  expect(hasUsableSettings(overrides === null ? null : settings(overrides))).toBe(usable);
});

// `getDay` gives 0 for Sunday, which the code turns into 7; the two Sunday cases fail if that step
// is lost. Null working days count as an empty list, so every day is off.
test.each([
  ['Monday', '2026-03-02', [1], false],
  ['Sunday counted as 7', '2026-03-08', [7], false],
  ['Sunday without 7', '2026-03-08', [1, 2, 3, 4, 5, 6], true],
  ['no working days', '2026-03-02', null, true],
])('%s: day off is %s', (_name, day, workingDays, off) => {
  expect(isDayOff(day, workingDays)).toBe(off);
});

// The end is reached by adding whole hours and leftover minutes: 90 from 10:15 adds 1 and 30,
// giving 11:45. From 23:30, 45 more makes minute 75 of hour 23, which `setHours` rolls over to
// 00:15 the next day.
test.each([
  ['an hour', '10:00', 60, '2026-03-05T10:00', '2026-03-05T11:00'],
  ['an hour and a half', '10:15', 90, '2026-03-05T10:15', '2026-03-05T11:45'],
  ['past midnight', '23:30', 45, '2026-03-05T23:30', '2026-03-06T00:15'],
])('a free start lasting %s', (_name, time, duration, start, end) => {
  // Built from local parts because the preset is in local time; `toISOString` would shift the
  // result by the zone of the machine running the test.
  const local = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  const preset = prepareTimes(FIXTURE_DAY, time, duration);
  expect([local(preset.start_time), local(preset.end_time)]).toEqual([start, end]);
  // The text compared above stops at minutes, so seconds need their own check.
  expect(preset.start_time.getSeconds()).toBe(0);
});

test.each([
  ['a booking without a status reads as unknown', { status: null }, 'unknown'],
  ['a booking of a status the app does not know', { status: 'unknown' as const }, 'unknown'],
  ['a planned booking', { status: 'planned' as const }, 'planned'],
  ['a booking without an attendee still opens', { attendees: null }, 'planned'],
])('the detail card: %s', (_name, fields, status) => {
  expect(detailEventOf(training('10:00', fields))?.status).toBe(status);
});

test('nothing pressed, no detail card', () => {
  expect(detailEventOf(null)).toBeNull();
});
