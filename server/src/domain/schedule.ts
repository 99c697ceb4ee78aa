import type { Repository } from '../db/repository';
import type { EventRow } from '../db/rows';
import { conflict } from '../lib/httpError';
import { minutesToMs } from '../lib/time';
import { settingsJson } from './present';
import type { BusyEvent } from './timeSlots';
import { occupiedAt, slotRules } from './timeSlots';
import type { EventStatus } from './vocabulary';
import { INACTIVE_STATUSES } from './vocabulary';

/** The events of a trainer that touch [from, to), with their attendee counts. */
export function busyEvents(
  repo: Repository,
  ownerId: string,
  from: number,
  to: number,
  exceptEventId?: number,
): BusyEvent[] {
  const rows = repo.eventsOverlapping(ownerId, from, to).filter((row) => row.id !== exceptEventId);
  const counts = new Map<number, number>();
  for (const attendee of repo.attendeesOf(rows.map((row) => row.id))) {
    counts.set(attendee.event_id, (counts.get(attendee.event_id) ?? 0) + 1);
  }
  return rows.map((row) => ({
    start: row.start_time,
    end: row.end_time,
    type: row.type,
    status: row.status,
    attendees: counts.get(row.id) ?? 0,
  }));
}

export const isLiveStatus = (status: EventStatus | null): boolean =>
  status === null || !INACTIVE_STATUSES.includes(status);

/**
 * A training may start only where its start slot has room for its attendees, counted the way
 * the time slots count them; otherwise the booking is refused with 409.
 */
export function assertRoomAt(
  repo: Repository,
  ownerId: string,
  start: number,
  attendees: number,
  exceptEventId?: number,
): void {
  const settings = repo.getSettings(ownerId);
  const { duration, capacity } = slotRules(settings ? settingsJson(settings) : null);
  const events = busyEvents(repo, ownerId, start, start + minutesToMs(duration), exceptEventId);
  if (occupiedAt(start, duration, events) + attendees > capacity) {
    throw conflict('The time slot is full');
  }
}

/** Whether a stored training takes places in its slot. */
export const takesPlaces = (event: Pick<EventRow, 'type' | 'status'>): boolean =>
  event.type === 'training' && isLiveStatus(event.status);
