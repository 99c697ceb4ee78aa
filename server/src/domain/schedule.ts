import type { Repository } from '../db/repository';
import type { EventRow } from '../db/rows';
import { conflict } from '../lib/httpError';
import { localParts } from '../lib/time';
import type { Settings } from './present';
import { settingsJson } from './present';
import { meetsBreak, QuarterLoad, slotRules } from './timeSlots';
import type { EventStatus } from './vocabulary';
import { INACTIVE_STATUSES } from './vocabulary';

export const isLiveStatus = (status: EventStatus | null): boolean =>
  status === null || !INACTIVE_STATUSES.includes(status);

/** Whether a stored training takes places in its slot. */
export const takesPlaces = (event: Pick<EventRow, 'type' | 'status'>): boolean =>
  event.type === 'training' && isLiveStatus(event.status);

export type Booking = { start: number; end: number; attendees: readonly string[] };

/** The reasons a booking is refused, as the trainer reads them. */
export const REFUSALS = {
  paused: 'Клиент на паузе',
  attendeeBusy: 'У клиента уже есть тренировка в это время',
  full: 'Слот уже заполнен',
  past: 'Время уже прошло',
  dayOff: 'Выходной день',
  outOfHours: 'Вне рабочего времени',
  leisure: 'Перерыв',
} as const;

/** Where the booking's time is looked at: the caller's clock and zone. */
export type Moment = { now: number; zone: string };

const MINUTE_MS = 60_000;

/**
 * Why the trainer's own schedule leaves no room for a training over [start, end), or null.
 * The start must be still to come and on a working day; the training must lie inside the
 * working time of that day and clear the daily break (read as [first, last) minutes).
 */
export function scheduleRefusal(
  settings: Settings | null,
  { start, end }: Pick<Booking, 'start' | 'end'>,
  { now, zone }: Moment,
): string | null {
  if (start < now) return REFUSALS.past;
  if (!settings) return null;
  const local = localParts(start, zone);
  if (!(settings.working_days ?? []).includes(local.weekday)) return REFUSALS.dayOff;
  const from = local.hour * 60 + local.minute;
  const to = from + Math.ceil((end - start) / MINUTE_MS);
  // Hours never given leave the day open; a day of hours given ends at their last minute.
  const hours = settings.working_time;
  if (hours) {
    const [open, close] = [hours[0], hours[hours.length - 1]];
    if (open === undefined || close === undefined || from < open || to > close) {
      return REFUSALS.outOfHours;
    }
  }
  if (meetsBreak(settings.break_time, from, to)) return REFUSALS.leisure;
  return null;
}

/**
 * A training may hold its time only where every quarter hour it covers has room for its
 * attendees, none of whom is a paused client or already in another training then, and, when
 * `moment` is given, where the trainer's schedule is open: a working day, inside the working
 * time, clear of the break and of every unavailability, and not past. Otherwise it is refused
 * with 409 and the reason. Run it in the transaction that writes the training.
 */
export function assertBookable(
  repo: Repository,
  ownerId: string,
  booking: Booking,
  exceptEventId?: number,
  moment?: Moment,
): void {
  const { start, end, attendees } = booking;
  const stored = repo.getSettings(ownerId);
  const settings = stored ? settingsJson(stored) : null;
  if (moment) {
    const refusal = scheduleRefusal(settings, booking, moment);
    if (refusal) throw conflict(refusal);
  }
  if (repo.pausedAmong(ownerId, attendees) !== undefined) throw conflict(REFUSALS.paused);
  if (repo.attendeeBusyBetween(ownerId, attendees, start, end, exceptEventId) !== undefined) {
    throw conflict(REFUSALS.attendeeBusy);
  }
  const busy = repo.busyBetween(ownerId, start, end);
  if (moment && busy.some((row) => row.type === 'unavailability')) {
    throw conflict(REFUSALS.leisure);
  }
  const { capacity } = slotRules(settings);
  const others = busy.filter((row) => row.id !== exceptEventId);
  if (new QuarterLoad(start, end, others).peak(start, end) + attendees.length > capacity) {
    throw conflict(REFUSALS.full);
  }
}

/** Answered when the trainings inside a range to close are not those the trainer was shown. */
export const RANGE_CHANGED = 'Тренировки в этом диапазоне изменились, проверьте ещё раз';

/**
 * Closing [start, end) cancels every live training of the owner that overlaps it. When the
 * trainer was shown a list (`expected`), the range is closed only over exactly those trainings:
 * one booked or cancelled meanwhile refuses the whole change with 409, so the count the
 * trainer agreed to is the count cancelled. Run it in the transaction that writes the range.
 */
export function cancelInside(
  repo: Repository,
  ownerId: string,
  range: Pick<Booking, 'start' | 'end'>,
  expected: readonly number[] | undefined,
  now: number,
): number[] {
  const inside = repo
    .busyBetween(ownerId, range.start, range.end)
    .filter((row) => row.type === 'training')
    .map((row) => row.id);
  if (expected) {
    const shown = new Set(expected);
    if (shown.size !== inside.length || inside.some((id) => !shown.has(id))) {
      throw conflict(RANGE_CHANGED);
    }
  }
  for (const id of inside) repo.setStatus(id, 'cancelled', now);
  return inside;
}
