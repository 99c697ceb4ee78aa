import { TIME_SLOT_INTERVAL } from '@/entities/schedule-settings';
import { diplayTimeToMinutes, minutesToDiplayTime } from '@/shared/lib/date';

/** Between the two times of a display range: "09:00 - 18:00". */
export const RANGE_SEPARATOR = ' - ';

const WELL_FORMED_RANGE = /^(\d{2}):(\d{2}) - (\d{2}):(\d{2})$/;

const isMinuteOfDay = (value: number) => Number.isInteger(value) && value >= 0 && value <= 24 * 60;

/**
 * The range a minute grid covers, from its first to its last element. A list of fewer than two
 * distinct ends shows as an empty field; values that are no time of day are passed over, so a
 * stray one never prints as "16:66".
 */
export const timeRangeToDisplayRange = (list: readonly number[] | null | undefined): string => {
  const times = (list ?? []).filter(isMinuteOfDay);
  const first = times[0];
  const last = times[times.length - 1];
  if (first === undefined || last === undefined || first === last) return '';
  return `${minutesToDiplayTime(first)}${RANGE_SEPARATOR}${minutesToDiplayTime(last)}`;
};

/**
 * Every minute value from the start of a display range to its end in steps of the grid, the end
 * included when it lies on the steps. Blank, half-written or reversed ranges give an empty list.
 */
export const displayRangeToTimeRange = (text: string): number[] => {
  if (text.trim() === '') return [];
  const [left, right] = text.split(RANGE_SEPARATOR);
  if (!left || !right) return [];
  const start = diplayTimeToMinutes(left);
  const end = diplayTimeToMinutes(right);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return [];
  const grid: number[] = [];
  for (let minute = start; minute <= end; minute += TIME_SLOT_INTERVAL) grid.push(minute);
  return grid;
};

type RangeEnds = { start: number; end: number };

/** Minutes from midnight of a real time of day; null for hours past 23 or minutes past 59. */
const timeOfDay = (hours = '', minutes = ''): number | null => {
  const hour = Number(hours);
  const minute = Number(minutes);
  return hour <= 23 && minute <= 59 ? hour * 60 + minute : null;
};

/** The two ends in minutes of a range written "hh:mm - hh:mm" with real times; null otherwise. */
const readRange = (text: string): RangeEnds | null => {
  const match = WELL_FORMED_RANGE.exec(text);
  if (!match) return null;
  const start = timeOfDay(match[1], match[2]);
  const end = timeOfDay(match[3], match[4]);
  return start === null || end === null ? null : { start, end };
};

/** Two real times of day in "hh:mm - hh:mm", the first strictly before the second. */
export const isWellFormedRange = (text: string): boolean => {
  const range = readRange(text);
  return range !== null && range.start < range.end;
};

/**
 * Both ends on the grid of the working hours. A malformed range passes here: its format message
 * is the one to show.
 */
export const isRangeOnGrid = (text: string): boolean => {
  const range = readRange(text);
  return (
    range === null ||
    (range.start % TIME_SLOT_INTERVAL === 0 && range.end % TIME_SLOT_INTERVAL === 0)
  );
};
