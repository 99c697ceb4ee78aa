import type { Repository } from '../db/repository';
import type { EventRow } from '../db/rows';
import { conflict } from '../lib/httpError';
import { settingsJson } from './present';
import { QuarterLoad, slotRules } from './timeSlots';
import type { EventStatus } from './vocabulary';
import { INACTIVE_STATUSES } from './vocabulary';

export const isLiveStatus = (status: EventStatus | null): boolean =>
  status === null || !INACTIVE_STATUSES.includes(status);

/** Whether a stored training takes places in its slot. */
export const takesPlaces = (event: Pick<EventRow, 'type' | 'status'>): boolean =>
  event.type === 'training' && isLiveStatus(event.status);

export type Booking = { start: number; end: number; attendees: readonly string[] };

/**
 * A training may hold its time only where every quarter hour it covers has room for its
 * attendees, none of whom is a paused client or already in another training then; otherwise
 * it is refused with 409. Run it in the transaction that writes the training.
 */
export function assertBookable(
  repo: Repository,
  ownerId: string,
  booking: Booking,
  exceptEventId?: number,
): void {
  const { start, end, attendees } = booking;
  if (repo.pausedAmong(ownerId, attendees) !== undefined) {
    throw conflict('The client is paused: resume them before booking');
  }
  if (repo.attendeeBusyBetween(ownerId, attendees, start, end, exceptEventId) !== undefined) {
    throw conflict('The athlete already has a training at this time');
  }
  const settings = repo.getSettings(ownerId);
  const { capacity } = slotRules(settings ? settingsJson(settings) : null);
  const others = repo.busyBetween(ownerId, start, end).filter((row) => row.id !== exceptEventId);
  if (new QuarterLoad(start, end, others).peak(start, end) + attendees.length > capacity) {
    throw conflict('The time slot is full');
  }
}
