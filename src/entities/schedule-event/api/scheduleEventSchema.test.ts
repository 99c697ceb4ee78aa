/*
 * Checks how events from the backend are read: which fields refuse an event, which unfamiliar
 * values are let through, and how a chain of moves is bounded or cut. Single events go through
 * `scheduleEventSchema`, the last cases through `parseEventList`, which also counts the cuts.
 */
import * as v from 'valibot';

import { wireChain, wireEvent } from '../testing/testEvent';
import {
  MAX_CHANGED_EVENT_DEPTH,
  parseEventList,
  scheduleEventSchema,
} from './scheduleEventSchema';

/**
 * Counts the event itself along with its successors, so an event never moved gives 1 and null
 * gives 0. The loop needs no stack, however long the chain.
 */
const depthOf = (event: { changed_event: unknown } | null): number => {
  let depth = 0;
  for (let link = event; link; link = link.changed_event as typeof event) depth += 1;
  return depth;
};

test('a chain of moves thousands deep parses, followed to a bounded depth, without a RangeError', () => {
  const result = v.safeParse(scheduleEventSchema, wireChain(4000));

  expect(result.success).toBe(true);
  // The head is kept with eight successors, and the link after them becomes null: 8 + 1 = 9.
  expect(result.success && depthOf(result.output)).toBe(MAX_CHANGED_EVENT_DEPTH + 1);
});

test('a short chain parses whole and the answer is left as it was sent', () => {
  const sent = wireChain(3);
  const copy = structuredClone(sent);
  const result = v.safeParse(scheduleEventSchema, sent);

  expect(result.success && depthOf(result.output)).toBe(4);
  // Parsing writes its links into shallow copies, so the sent objects must stay equal to the clone
  // taken beforehand.
  expect(sent).toEqual(copy);
});

// Each row overrides one field of a wire event that otherwise parses, so the refusal comes from
// that field.
test.each([
  ['an id of Infinity', { id: Infinity }],
  ['an id that is no whole number', { id: 1.5 }],
  ['an end before its start', { end_time: '2025-03-05T06:00:00.000Z' }],
  ['an unreadable start', { start_time: '2026-13-45T99:00:00Z' }],
  ['an empty start', { start_time: '' }],
  ['a start beyond the year 275760', { start_time: '+275761-01-01T00:00:00.000Z' }],
  ['a status that is no text', { status: 5 }],
])('%s refuses the event', (_, fields) => {
  expect(v.safeParse(scheduleEventSchema, wireEvent(fields)).success).toBe(false);
});

// Unfamiliar text becomes `unknown`, while null stays null: the two must not be merged.
test.each([
  ['a status of a newer backend', { status: 'postponed' }, 'status', 'unknown'],
  ['a type of a newer backend', { type: 'meeting' }, 'type', 'unknown'],
  ['no status', { status: null }, 'status', null],
  ['no attendees', { attendees: null }, 'attendees', null],
])('%s is read, not refused', (_, fields, field, expected) => {
  const result = v.safeParse(scheduleEventSchema, wireEvent(fields));
  expect(result.success && (result.output as Record<string, unknown>)[field]).toBe(expected);
});

test.each([
  ['no readable start', { start_time: '' }],
  ['an end before its start', { end_time: '2025-03-05T06:00:00.000Z' }],
  ['a field left out', { owner_id: undefined }],
])(
  'a successor with %s is cut off: the event stays moved, never "Перенесено на NaN", and is counted',
  (_, fields) => {
    // Each cut makes `parseEventList` log an error, silenced here to keep the test output
    // readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const moved = wireEvent({
      status: 'rescheduled',
      changed_event_id: 2,
      changed_event: wireEvent({ id: 2, ...fields }),
    });

    const { items, skipped } = parseEventList([moved, wireEvent({ id: 3 })], 'Failed to parse X');

    expect(items.map((event) => [event.id, event.status, event.changed_event])).toEqual([
      [1, 'rescheduled', null],
      [3, 'planned', null],
    ]);
    // Both events are kept, so the 1 counts the successor cut off, not a lost record.
    expect(skipped).toBe(1);
    jest.restoreAllMocks();
  },
);
