import type { DateInput } from './toDate';
import { toDate } from './toDate';

const DAY_MS = 24 * 60 * 60 * 1000;

const localDayNumber = (date: Date): number =>
  Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;

/**
 * Calendar days from `b` to `a` in local time: 22:00 yesterday is −1 and 08:00 tomorrow is 1,
 * however many hours apart they are. Counting whole local dates (not elapsed time) keeps a
 * training late yesterday out of the upcoming ones and keeps a 23- or 25-hour day at one.
 */
export const getDayDiff = (a: DateInput, b: DateInput = new Date()): number =>
  localDayNumber(toDate(a)) - localDayNumber(toDate(b));
