/** The largest count a screen prints; beyond it the number is no longer news. */
export const MAX_SHOWN_COUNT = 999;

/**
 * A count as a screen may print it: whole, never negative, never above `MAX_SHOWN_COUNT`. What
 * is no number of things at all (NaN, −1) shows as 0, a fraction as its whole part, Infinity as
 * the most a screen shows.
 */
export const wholeCount = (value: number): number => {
  if (Number.isNaN(value) || value <= 0) return 0;
  return Math.min(MAX_SHOWN_COUNT, Math.floor(value));
};
