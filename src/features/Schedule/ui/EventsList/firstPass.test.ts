/*
 * Checks which drawing a row shows while the list moves to another day, and which old rows stay
 * mounted meanwhile. Each case changes a few fields of one base input, then the returned drawing
 * is recognised by object identity and checked together with its pending flag.
 */
import type { ScheduleEvent } from '@/entities/schedule-event';

import { DAY_OFF_TEXT, LOADING_TEXT, NO_SLOTS_TEXT } from './eventsListView';
import { keptRows, rowOnPass } from './firstPass';
import type { RowDrawing } from './hourRowDrawing';

/**
 * An id is enough, as drawings are compared by event reference and no other field is read here.
 */
const booking = (id: string) => ({ id }) as unknown as ScheduleEvent;

/** A row at 10:00 with one booking on its hour line. */
const rowWith = (event: ScheduleEvent): RowDrawing => ({
  kind: 'card',
  time: '10:00',
  isHidden: false,
  lines: [
    {
      time: '10:00',
      minutes: 600,
      isHourLook: true,
      events: [event],
      freeSlot: { hidden: false, noBorder: false },
    },
  ],
  trailingBreak: null,
});

// The last day's drawing of the row and the chosen day's.
const before = rowWith(booking('yesterday'));
/**
 * Held in a constant so that both drawings below share one event object. A second
 * `booking('today')` would make them differ, because lines compare events with `===`.
 */
const todays = booking('today');
const chosen = rowWith(todays);
// The same drawing built again (say from a fresher answer that changed nothing here).
const chosenAgain = rowWith(todays);

/**
 * Index 3 lies past the 2 first-screen items, so by default the row counts as shown only because
 * its key is in `shownKeys`.
 */
const base = {
  key: '10:00',
  index: 3,
  drawing: chosen,
  previous: before,
  isSettled: false,
  shownKeys: new Set(['strip', '10:00']) as ReadonlySet<string> | null,
  firstScreenItems: 2,
};

describe('rowOnPass', () => {
  // With `onScreenAtTop` at 2, index 1 is shown without being seen, while index 2 must be in
  // `shownKeys`, even when `firstScreenItems` is 3. That last count matters only when nothing has
  // been seen yet or the row was never drawn.
  test.each([
    [
      'the later pass draws the chosen day',
      { isSettled: true, shownKeys: new Set<string>() },
      'chosen',
      false,
    ],
    ['a row on screen draws it at once', {}, 'chosen', false],
    [
      'a row off screen keeps its drawing, hidden',
      { shownKeys: new Set(['strip']) },
      'before',
      true,
    ],
    [
      'a row off screen drawing the same is not hidden',
      { shownKeys: new Set(['strip']), previous: chosenAgain },
      'chosen',
      false,
    ],
    [
      'a row off screen not drawn before is an empty placeholder',
      { previous: undefined, index: 5 },
      'none',
      true,
    ],
    [
      'a row not drawn before among the first screen draws at once',
      { previous: undefined, index: 1, shownKeys: new Set<string>() },
      'chosen',
      false,
    ],
    [
      'nothing seen yet: the first screen draws at once',
      { shownKeys: null, index: 1 },
      'chosen',
      false,
    ],
    [
      'nothing seen yet: below the first screen waits, hidden',
      { shownKeys: null, index: 2 },
      'before',
      true,
    ],
    [
      'at the top, a row the screen shows draws at once, whatever was last seen',
      { shownKeys: new Set(['strip', 'empty']), index: 1, onScreenAtTop: 2 },
      'chosen',
      false,
    ],
    [
      'at the top, a row seen draws at once',
      { shownKeys: new Set(['strip', '10:00']), onScreenAtTop: 2 },
      'chosen',
      false,
    ],
    [
      'at the top, the one more row of the first screen, not seen, waits hidden',
      { shownKeys: new Set(['strip']), index: 2, firstScreenItems: 3, onScreenAtTop: 2 },
      'before',
      true,
    ],
    [
      'scrolled, a first-screen row not seen keeps its drawing, hidden',
      { shownKeys: new Set(['strip', '12:00']), index: 1 },
      'before',
      true,
    ],
    ['a kept row is hidden even on screen', { drawing: before, isKept: true }, 'before', true],
    [
      'a kept row stays hidden in the later pass',
      { drawing: before, isKept: true, isSettled: true },
      'before',
      true,
    ],
  ] as const)('%s', (_name, overrides, drawn, isPending) => {
    const shown = rowOnPass({ ...base, ...overrides });
    // Looked up by reference, so returning the equal `chosenAgain` in place of `chosen` would read
    // as 'other' and fail.
    const named = new Map<RowDrawing | null, string>([
      [chosen, 'chosen'],
      [before, 'before'],
      [null, 'none'],
    ]);
    expect({ drawn: named.get(shown.drawing) ?? 'other', isPending: shown.isPending }).toEqual({
      drawn,
      isPending,
    });
  });
});

describe('keptRows', () => {
  const last = ['00:00', '01:00'];
  // Null stands for both a day with rows and a failed one; in either case the old rows are
  // dropped.
  test.each([
    [LOADING_TEXT, last],
    [DAY_OFF_TEXT, []],
    [NO_SLOTS_TEXT, []],
    // the rows themselves, or "Не удалось загрузить" in their place
    [null, []],
  ])('under %p the last rows kept: %p', (emptyText, kept) => {
    expect(keptRows(emptyText, last)).toEqual(kept);
  });
});
