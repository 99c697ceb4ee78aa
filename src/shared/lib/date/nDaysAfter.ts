import type { DateInput } from './toDate';
import { toDate } from './toDate';

// Moving the local day number (not adding 24 hours) keeps the wall-clock time across
// daylight-saving changes; the platform carries the overflow into the next month or year.
// The given time point is moved in place and returned; text gets a fresh one.
export const nDaysAfter = (value: DateInput, count: number): Date => {
  const date = toDate(value);
  date.setDate(date.getDate() + count);
  return date;
};

export const nDaysAgo = (value: DateInput, count: number): Date => nDaysAfter(value, -count);

export const nextDay = (value: DateInput): Date => nDaysAfter(value, 1);

export const previousDay = (value: DateInput): Date => nDaysAfter(value, -1);
