import type { Db } from './database';

/**
 * A version of each owner's schedule as the events list presents it, moved on by the database
 * itself: temporary triggers (this connection's only, never stored in the file) call back on
 * every write to the tables the list reads, whichever route, sweep or script made it.
 *
 * - an event written or deleted moves its owner's version (before and after, should it change);
 * - an attendee added, moved or removed moves the version of the event's owner;
 * - a card edited or deleted (a name, a phone, an avatar) moves every version, since any
 *   trainer's trainings may show it; cards change seldom beside the reads of the list.
 *
 * A write by another process (a seed run over the same file) shows in `data_version`, which moves
 * every version too. A write rolled back has still moved its versions: a list is worked out once
 * more than needed, never kept stale.
 */
export type ScheduleVersions = { of: (ownerId: string) => string };

const CALLBACK = 'schedule_list_changed';

const TRIGGERS = `
CREATE TEMP TRIGGER schedule_list_event_added AFTER INSERT ON main.schedule_events
BEGIN SELECT ${CALLBACK}(NEW.owner_id); END;
CREATE TEMP TRIGGER schedule_list_event_changed AFTER UPDATE ON main.schedule_events
BEGIN SELECT ${CALLBACK}(OLD.owner_id), ${CALLBACK}(NEW.owner_id); END;
CREATE TEMP TRIGGER schedule_list_event_deleted AFTER DELETE ON main.schedule_events
BEGIN SELECT ${CALLBACK}(OLD.owner_id); END;
CREATE TEMP TRIGGER schedule_list_attendee_added AFTER INSERT ON main.event_attendees
BEGIN SELECT ${CALLBACK}(owner_id) FROM main.schedule_events WHERE id = NEW.event_id; END;
CREATE TEMP TRIGGER schedule_list_attendee_changed AFTER UPDATE ON main.event_attendees
BEGIN
  SELECT ${CALLBACK}(owner_id) FROM main.schedule_events WHERE id IN (OLD.event_id, NEW.event_id);
END;
CREATE TEMP TRIGGER schedule_list_attendee_deleted AFTER DELETE ON main.event_attendees
BEGIN SELECT ${CALLBACK}(owner_id) FROM main.schedule_events WHERE id = OLD.event_id; END;
CREATE TEMP TRIGGER schedule_list_card_changed AFTER UPDATE ON main.user_cards
BEGIN SELECT ${CALLBACK}(NULL); END;
CREATE TEMP TRIGGER schedule_list_card_deleted AFTER DELETE ON main.user_cards
BEGIN SELECT ${CALLBACK}(NULL); END;
`;

export function trackScheduleVersions(db: Db): ScheduleVersions {
  const owners = new Map<string, number>();
  // Moves on a write that may touch any owner; part of every version.
  let everyone = 0;
  db.function(CALLBACK, { deterministic: false, varargs: false }, (owner: unknown) => {
    if (typeof owner === 'string') owners.set(owner, (owners.get(owner) ?? 0) + 1);
    else everyone += 1;
    return null;
  });
  db.exec(TRIGGERS);
  const dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  return {
    of: (ownerId) => `${dataVersion.get() ?? 0}.${everyone}.${owners.get(ownerId) ?? 0}`,
  };
}
