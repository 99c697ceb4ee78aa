import { SESSIONS_COUNT_DAYS } from '@/entities/schedule-settings';
import { formatDate } from '@/shared/lib/date';
import { wholeCount } from '@/shared/lib/math';

/** One day of the day strip. */
export type StripDay = {
  /** "YYYY-MM-DD"; the day's identity */
  key: string;
  /** the large text */
  value: string;
  /** the small text above it */
  subValue: string;
  /** the day's local midnight */
  date: Date;
  isToday: boolean;
};

const LOCALE = 'ru-RU';
/** Days on each side of today. */
const STRIP_REACH = 15;

const shortDate = (date: Date) =>
  date.toLocaleDateString(LOCALE, { day: '2-digit', month: 'short' });
const weekday = (date: Date) => date.toLocaleDateString(LOCALE, { weekday: 'long' });

/**
 * The 31 days around `now`. Each is a calendar day of the device's zone, reached by moving the
 * day number, so a daylight-saving change neither repeats nor skips a day.
 */
export function buildStripDays(now: Date): StripDay[] {
  return Array.from({ length: 2 * STRIP_REACH + 1 }, (_, index) => {
    const offset = index - STRIP_REACH;
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const dateText = shortDate(date);
    const named = offset === 0 ? 'Сегодня' : offset === 1 ? 'Завтра' : null;
    return {
      key: formatDate(date),
      value: named ?? dateText,
      subValue: named ? dateText : weekday(date),
      date,
      isToday: offset === 0,
    };
  });
}

let daysOfThisRun: StripDay[] | null = null;

/**
 * Worked out once, on first use, and kept for the whole run: an app left open past midnight
 * keeps the strip, "Сегодня" and the default selection of the day it started on.
 */
export function stripDaysOfThisRun(): StripDay[] {
  daysOfThisRun ??= buildStripDays(new Date());
  return daysOfThisRun;
}

/** The strip's today, "YYYY-MM-DD". */
export function stripToday(): string {
  return stripDaysOfThisRun().find((day) => day.isToday)?.key ?? formatDate(new Date());
}

/** A day the strip does not hold, named as the strip names its days: weekday, short date. */
export type OutsideDay = { weekday: string; date: string };

/**
 * The selected day, "YYYY-MM-DD", when it lies outside the strip (chosen in the month
 * calendar): then the list names it above its rows. Inside the strip, nothing.
 */
export function dayOutsideStrip(
  day: string,
  days: readonly StripDay[] = stripDaysOfThisRun(),
): OutsideDay | null {
  if (days.some((stripDay) => stripDay.key === day)) return null;
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const midnight = new Date(year, month - 1, date);
  return { weekday: weekday(midnight), date: shortDate(midnight) };
}

/**
 * Counts of the badge days, today and the next `SESSIONS_COUNT_DAYS`; a day the answer lacks
 * (or every day, while there is no answer) counts 0. Other days get no badge.
 */
export function countWindow(
  now: Date,
  countByDays: Readonly<Record<string, number>> | undefined,
): Map<string, number> {
  const window = new Map<string, number>();
  for (let offset = 0; offset <= SESSIONS_COUNT_DAYS; offset += 1) {
    const key = formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
    window.set(key, countByDays?.[key] ?? 0);
  }
  return window;
}

/** At least two digits: "00", "07", "123". */
export const badgeText = (count: number): string => String(wholeCount(count)).padStart(2, '0');

/**
 * The strip's days on either side of `day` ("YYYY-MM-DD"), the ones a trainer is likeliest to
 * press next; none for a day the strip does not hold.
 */
export function neighbourDays(
  day: string,
  days: readonly StripDay[] = stripDaysOfThisRun(),
): string[] {
  const index = days.findIndex((stripDay) => stripDay.key === day);
  if (index < 0) return [];
  return [days[index - 1]?.key, days[index + 1]?.key].filter(
    (key): key is string => key !== undefined,
  );
}
