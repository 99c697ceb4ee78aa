/*
 * Checks how rescheduled trainings nest under `changed_event` when a list of events is presented.
 * Each test builds its own database through `schedule`, links events with `move`, then reads the
 * rows again, because those returned by `add` predate the links.
 */
import { openDatabase } from '../db/database';
import { createRepository } from '../db/repository';
import type { EventRow } from '../db/rows';
import { presentEvents } from './present';

const presenter = { avatarUrl: (stored: string | null) => stored };
const NOW = Date.parse('2025-03-12T06:00:00.000Z');

function schedule() {
  const db = openDatabase(null);
  const repo = createRepository(db);
  repo.insertUser('trainer', 'trainer', NOW);
  // Hours count from `NOW`, so `add(1)` runs from 07:00 to 08:00 UTC; rising hours give the events
  // distinct starts in the order they are destructured below.
  const add = (hour: number): EventRow => {
    const id = repo.insertEvent({
      owner_id: 'trainer',
      start_time: NOW + hour * 3_600_000,
      end_time: NOW + (hour + 1) * 3_600_000,
      title: null,
      description: null,
      is_all_day: 0,
      type: 'training',
      status: 'planned',
      changed_event_id: null,
      created_at: NOW,
      updated_at: NOW,
    });
    const row = repo.getEvent(id);
    if (!row) throw new Error('lost the event');
    return row;
  };
  const move = (from: EventRow, to: EventRow) =>
    repo.updateEvent({ ...from, status: 'rescheduled', changed_event_id: to.id });
  return { db, repo, add, move };
}

test('a damaged file whose moves loop back answers each event once around the loop', () => {
  const { db, repo, add, move } = schedule();
  const [a, b] = [add(1), add(2)];
  move(a, b);
  move(b, a);
  const rows = repo.eventsStartingBetween('trainer', 0, NOW * 2);
  const [first, second] = presentEvents(repo, rows, presenter);
  expect(first?.changed_event?.id).toBe(b.id);
  // From `a` the chain goes to `b` and stops with null where `a` would come round again; from `b`
  // it stops after `a` in the same way.
  expect(first?.changed_event?.changed_event).toBeNull();
  expect(second?.changed_event?.id).toBe(a.id);
  expect(second?.changed_event?.changed_event).toBeNull();
  db.close();
});

test('an event named in the list and as a move target reads the same in both places', () => {
  const { db, repo, add, move } = schedule();
  const [a, b, c] = [add(1), add(2), add(3)];
  move(a, b);
  move(b, c);
  const rows = repo.eventsStartingBetween('trainer', 0, NOW * 2);
  const [first, second, third] = presentEvents(repo, rows, presenter);
  // Deep equality covers the nested link too, so `b` must carry its own move to `c` in both
  // places.
  expect(first?.changed_event).toEqual(second);
  expect(second?.changed_event).toEqual(third);
  expect(first?.changed_event?.changed_event?.id).toBe(c.id);
  db.close();
});
