import type { DateInput } from './toDate';
import { toDate } from './toDate';

/** The local time of day in whole minutes; slots are keyed by it. */
export const toMinutes = (value: DateInput): number => {
  const date = toDate(value);
  return date.getHours() * 60 + date.getMinutes();
};
