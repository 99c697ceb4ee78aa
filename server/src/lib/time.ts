import { isoText } from './isoText';

/** A calendar day with no zone attached; `month` is 1-12. */
export type CalendarDay = { year: number; month: number; day: number };

export type LocalParts = CalendarDay & {
  hour: number;
  minute: number;
  /** ISO weekday: Monday 1 … Sunday 7. */
  weekday: number;
};

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const WEEKDAYS: Record<string, number> = { Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6, Sun: 7 };

export const UTC = 'UTC';

/**
 * A map that forgets its oldest entry once it holds `limit`, so that no stream of distinct keys
 * can grow it without end.
 */
function boundedCache<V>(limit: number) {
  const entries = new Map<string, V>();
  return {
    get: (key: string) => entries.get(key),
    has: (key: string) => entries.has(key),
    set: (key: string, value: V) => {
      if (entries.size >= limit) {
        const oldest = entries.keys().next();
        if (!oldest.done) entries.delete(oldest.value);
      }
      entries.set(key, value);
    },
    get size() {
      return entries.size;
    },
  };
}

/** Room for every zone the platform knows, with some to spare. */
const ZONE_CACHE_LIMIT = 1024;

const formatters = boundedCache<Intl.DateTimeFormat>(ZONE_CACHE_LIMIT);

const makeFormatter = (zone: string) =>
  new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    weekday: 'short',
  });

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = makeFormatter(zone);
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Formatters kept at present; a test reads it to see that the cache stays bounded. */
export const cachedFormatterCount = (): number => formatters.size;

const KNOWN_ZONES = new Set(Intl.supportedValuesOf('timeZone'));
const FIXED_ZONE = /^(UTC|Etc\/(UTC|GMT([+-]([0-9]|1[0-4]))?))$/;
const ZONE_SPELLING = /^[A-Za-z][A-Za-z0-9_+/-]{0,63}$/;
/** What each spelling seen so far stands for (null for none), bounded like the formatters. */
const spellings = boundedCache<string | null>(ZONE_CACHE_LIMIT);

function resolveZone(text: string): string | null {
  if (!ZONE_SPELLING.test(text)) return null;
  let canonical: string;
  try {
    canonical = new Intl.DateTimeFormat('en-US', { timeZone: text }).resolvedOptions().timeZone;
  } catch {
    return null;
  }
  return KNOWN_ZONES.has(canonical) || FIXED_ZONE.test(canonical) ? canonical : null;
}

/**
 * The platform's own name of a zone spelled in any letter case or by an alias
 * ("europe/moscow" and "Europe/Moscow" are one zone), or null for a zone it does not list.
 */
export function canonicalZone(text: string): string | null {
  if (spellings.has(text)) return spellings.get(text) ?? null;
  const canonical = resolveZone(text);
  spellings.set(text, canonical);
  return canonical;
}

/** True for a zone name the platform knows ("Europe/Moscow"). */
export function isTimeZone(zone: string): boolean {
  return canonicalZone(zone) !== null;
}

function localPartsWithSeconds(instant: number, zone: string): LocalParts & { second: number } {
  const parts: Record<string, string> = {};
  for (const part of formatterFor(zone).formatToParts(new Date(instant))) {
    parts[part.type] = part.value;
  }
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: WEEKDAYS[parts.weekday ?? ''] ?? 0,
  };
}

/** The wall clock of `zone` at `instant` (milliseconds since the epoch). */
export function localParts(instant: number, zone: string): LocalParts {
  const { second: _second, ...parts } = localPartsWithSeconds(instant, zone);
  return parts;
}

function offsetAt(instant: number, zone: string): number {
  const p = localPartsWithSeconds(instant, zone);
  const wall = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return wall - Math.floor(instant / 1000) * 1000;
}

/**
 * The instant at which the wall clock of `zone` shows `minutes` after the midnight of `day`.
 * A wall time skipped by a clock change lands just after the gap.
 */
export function zonedInstant(day: CalendarDay, minutes: number, zone: string): number {
  const wall = Date.UTC(day.year, day.month - 1, day.day, 0, minutes);
  const first = wall - offsetAt(wall, zone);
  const offset = offsetAt(first, zone);
  const second = wall - offset;
  if (second === first || offsetAt(second, zone) === offset) return second;
  return Math.max(first, second);
}

/** Reads a strict "YYYY-MM-DD" that names a real day, or null. */
export function parseDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const probe = new Date(Date.UTC(day.year, day.month - 1, day.day));
  const real =
    probe.getUTCFullYear() === day.year &&
    probe.getUTCMonth() === day.month - 1 &&
    probe.getUTCDate() === day.day;
  return real ? day : null;
}

export function addDays(day: CalendarDay, count: number): CalendarDay {
  const probe = new Date(Date.UTC(day.year, day.month - 1, day.day) + count * DAY_MS);
  return { year: probe.getUTCFullYear(), month: probe.getUTCMonth() + 1, day: probe.getUTCDate() };
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  const a = Date.UTC(from.year, from.month - 1, from.day);
  const b = Date.UTC(to.year, to.month - 1, to.day);
  return Math.round((b - a) / DAY_MS);
}

/** ISO weekday of a calendar day: Monday 1 … Sunday 7. */
export function isoWeekday(day: CalendarDay): number {
  const weekday = new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
  return weekday === 0 ? 7 : weekday;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export function formatDay(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}

/** "YYYY-MM-DD" of the day that `instant` falls on in `zone`. */
export function dayKey(instant: number, zone: string): string {
  return formatDay(localParts(instant, zone));
}

/** "YYYY-MM" of the month that `instant` falls on in `zone`. */
export function monthKey(instant: number, zone: string): string {
  const parts = localParts(instant, zone);
  return `${pad(parts.year, 4)}-${pad(parts.month)}`;
}

/** The instants that open and close a run of local days, end exclusive. */
export function dayRange(first: CalendarDay, last: CalendarDay, zone: string): [number, number] {
  return [zonedInstant(first, 0, zone), zonedInstant(addDays(last, 1), 0, zone)];
}

export function minutesToMs(minutes: number): number {
  return minutes * MINUTE_MS;
}

/** The wire form of every time stamp: UTC with milliseconds. */
export function toIso(instant: number): string {
  return isoText(instant);
}

const ISO_INSTANT =
  /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d{1,9})?)?(Z|[+-]([01]\d|2[0-3]):[0-5]\d)$/;

/** Reads an ISO 8601 time stamp that names its zone (Z or an offset), or null. */
export function parseInstant(text: string): number | null {
  const match = ISO_INSTANT.exec(text);
  // The platform parser rolls 30 February over into March; the day is checked on its own.
  if (!match?.[1] || !parseDay(match[1])) return null;
  const instant = Date.parse(text);
  return Number.isFinite(instant) ? instant : null;
}
