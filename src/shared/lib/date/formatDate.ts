import { capitalize } from '@/shared/lib/text';

import type { DateInput } from './toDate';
import { toDate } from './toDate';

// Spelt so on purpose ("DEFAUT"): the app's name for it.
export const DEFAUT_DATE_FORMAT = 'YYYY-MM-DD';

const LOCALE = 'ru-RU';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

// The locale writes the month after a day number in the genitive ("5 марта"); dropping the
// digits and blanks leaves the name alone in the form a date needs.
const monthName = (date: Date): string =>
  date
    .toLocaleDateString(LOCALE, { day: 'numeric', month: 'long' })
    .replace(/[\d\s]/g, '')
    .toLowerCase();

const weekdayName = (date: Date): string =>
  date
    .toLocaleDateString(LOCALE, { weekday: 'long' })
    .replace(/[\d\s]/g, '')
    .toLowerCase();

type Token = readonly [token: string, value: (date: Date) => string];

// Order matters: each token is looked for once, in this order, and only its first occurrence is
// replaced, so "hh:mm hh" keeps its second "hh".
const TOKENS: readonly Token[] = [
  ['YYYY', (date) => String(date.getFullYear())],
  ['_M', (date) => String(date.getMonth() + 1)],
  ['MM', (date) => twoDigits(date.getMonth() + 1)],
  ['_D', (date) => String(date.getDate())],
  ['DD', (date) => twoDigits(date.getDate())],
  ['_h', (date) => String(date.getHours())],
  ['hh', (date) => twoDigits(date.getHours())],
  ['_m', (date) => String(date.getMinutes())],
  ['mm', (date) => twoDigits(date.getMinutes())],
  ['_s', (date) => String(date.getSeconds())],
  ['ss', (date) => twoDigits(date.getSeconds())],
  ['month', monthName],
  ['Month', (date) => capitalize(monthName(date))],
  ['week', weekdayName],
  ['Week', (date) => capitalize(weekdayName(date))],
];

/** Components are read in the device's zone; see `TOKENS` for what each token becomes. */
export const formatDate = (value: DateInput, format: string = DEFAUT_DATE_FORMAT): string => {
  const date = toDate(value);
  return TOKENS.reduce(
    // A replacer function keeps "$" in a format from being read as a replacement pattern.
    (result, [token, read]) =>
      result.includes(token) ? result.replace(token, () => read(date)) : result,
    format,
  );
};
