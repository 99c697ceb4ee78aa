import { colors, pallete } from '../theme';

export const DEFAULT_LIMIT = 6;

// The plain named colours, deliberately not the palette's softer `orange` and `red`.
const HALF_FULL_COLOR = 'orange';
const FULL_COLOR = 'red';

/** When each dot lights, by fill percentage, in lighting order. */
const DOT_THRESHOLDS = [
  () => true,
  (p: number) => p > 20,
  (p: number) => p > 40,
  (p: number) => p > 60,
  (p: number) => p > 80,
  (p: number) => p >= 100,
] as const;

export const fillPercentage = (current: number, limit: number = DEFAULT_LIMIT) =>
  // A slot without places has no room left, so it reads as full rather than as NaN.
  limit > 0 ? (current * 100) / limit : 100;

const litColor = (p: number) => {
  if (p <= 60) return colors.lime2;
  if (p < 100) return HALF_FULL_COLOR;
  return FULL_COLOR;
};

/** The six dot colours in lighting order: first column bottom to top, then the second, then the third. */
export const limitIndicatorDots = (current: number, limit: number = DEFAULT_LIMIT): string[] => {
  const p = fillPercentage(current, limit);
  const lit = litColor(p);
  return DOT_THRESHOLDS.map((isLit) => (isLit(p) ? lit : pallete.background2));
};
