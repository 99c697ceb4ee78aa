/*
 * Runs the demo seeding twice at a fixed moment and checks the result through the repository:
 * client kinds, statuses, links of moved trainings and slot occupancy. The two moments cover a
 * midweek day and a Saturday evening followed by a day off, where the schedule takes different
 * branches.
 */
import { openDatabase } from './db/database';
import { createRepository } from './db/repository';
import { settingsJson } from './domain/present';
import { computeTimeSlots, slotInstants, slotsSpan } from './domain/timeSlots';
import { EVENT_STATUSES } from './domain/vocabulary';
import { addDays, localParts } from './lib/time';
import { seedDemo } from './seed';

const ZONE = 'Europe/Moscow';
const DAY_MS = 86_400_000;

// In Moscow these are 09:00 and 20:30. On the Saturday no regular training starts within the next
// 24 hours, so the awaiting status has to come from the seed's fallback.
test.each([
  ['on a Wednesday morning', '2025-03-12T06:00:00.000Z'],
  ['on a Saturday evening', '2025-03-15T17:30:00.000Z'],
])('the demo %s has clients of every kind and trainings in every status', (_when, iso) => {
  const db = openDatabase(null);
  try {
    const repo = createRepository(db);
    const now = Date.parse(iso);
    const first = seedDemo(repo, ZONE, now);
    // Seeding again starts over instead of doubling the demo.
    const { trainerId, clients, events: written } = seedDemo(repo, ZONE, now);
    expect(written).toBe(first.events);
    // Eight hand-made clients and four athletes with accounts.
    expect(clients).toBe(12);

    const relations = repo.relationsOfTrainer(trainerId, now);
    expect(relations.length).toBe(12);
    const cards = relations.map((relation) => repo.getCard(relation.user_card_id));
    expect(cards.filter((card) => card?.user_id !== null).length).toBeGreaterThan(0);
    expect(cards.filter((card) => card?.is_virtual === 1).length).toBeGreaterThan(0);
    const paused = relations.filter((relation) => relation.is_active === 0);
    expect(paused.length).toBeGreaterThan(0);

    // Wide enough for moved trainings: one from day 7 of the Saturday run would skip Sunday and
    // land on Monday, day 9, at 12:00, before the window closes at 20:30.
    const events = repo.eventsStartingBetween(trainerId, now - 8 * DAY_MS, now + 9 * DAY_MS);
    expect(events.length).toBe(written);
    const trainings = events.filter((event) => event.type === 'training');
    // Comparing sets demands each status at least once and also rejects a training whose status is
    // null.
    expect(new Set(trainings.map((event) => event.status))).toEqual(new Set(EVENT_STATUSES));
    expect(events.some((event) => event.type === 'unavailability')).toBe(true);
    for (const moved of trainings.filter((event) => event.status === 'rescheduled')) {
      expect(moved.changed_event_id).not.toBeNull();
    }

    for (const relation of paused) {
      expect(repo.bookedWithAttendeeFrom(trainerId, relation.user_card_id, now)).toEqual([]);
    }

    const row = repo.getSettings(trainerId);
    const settings = row ? settingsJson(row) : null;
    for (let offset = -7; offset <= 7; offset += 1) {
      const day = addDays(localParts(now, ZONE), offset);
      const starts = slotInstants(day, settings?.working_time ?? [], ZONE);
      const [from, to] = slotsSpan(starts, settings);
      const slots = computeTimeSlots(settings, day, starts, repo.busyBetween(trainerId, from, to));
      for (const slot of Object.values(slots.slots)) {
        expect(slot.occupied_count).toBeLessThanOrEqual(settings?.person_per_slot ?? 0);
      }
    }
  } finally {
    db.close();
  }
});
