import type { DateInput } from './toDate';
import { toDate } from './toDate';

// The day of the month is kept, and a day the target month lacks runs over into the month after
// it (31 March less one month is 3 March). The given time point is moved in place and returned;
// text gets a fresh one.
export const nMonthsAfter = (value: DateInput, count: number): Date => {
  const date = toDate(value);
  date.setMonth(date.getMonth() + count);
  return date;
};

export const nMonthsAgo = (value: DateInput, count: number): Date => nMonthsAfter(value, -count);

export const nextMonth = (value: DateInput): Date => nMonthsAfter(value, 1);

export const previousMonth = (value: DateInput): Date => nMonthsAfter(value, -1);
