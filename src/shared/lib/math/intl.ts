/** Maps `x` linearly from one range to another; values outside the input range are not clamped. */
export const intl = (
  x: number,
  [x0, x1]: readonly [number, number],
  [y0, y1]: readonly [number, number],
): number => ((x - x0) / (x1 - x0)) * (y1 - y0) + y0;
