/**
 * Clamps x to an inclusive range; NaN fails both comparisons and is returned.
 */
export const limit = (x: number, [lower, upper]: readonly [number, number]): number => {
  if (x < lower) return lower;
  if (x > upper) return upper;
  return x;
};
