import * as v from 'valibot';

// Four-digit years only: every date the app formats ("YYYY-MM-DD", "DD.MM.YYYY") keeps its shape.
const FIRST_YEAR = 1000;
const LAST_YEAR = 9999;

const isReadable = (date: Date) => {
  const year = date.getUTCFullYear();
  return !Number.isNaN(date.getTime()) && year >= FIRST_YEAR && year <= LAST_YEAR;
};

/**
 * ISO 8601 text on the wire. A text that reads as no time point (or one outside years
 * 1000–9999) fails its record: no invalid `Date` ever reaches a screen.
 */
export const timePointSchema = v.pipe(
  v.string(),
  v.transform((text) => new Date(text)),
  v.check(isReadable, 'unreadable time point'),
);
