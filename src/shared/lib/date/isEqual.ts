import type { DateInput } from './toDate';
import { toDate } from './toDate';

/** Same local calendar day; the time of day is ignored. */
export const isEqual = (a: DateInput, b: DateInput): boolean => {
  const first = toDate(a);
  const second = toDate(b);
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
};
