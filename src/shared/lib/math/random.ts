/**
 * Not uniform (two draws are summed): it only feeds decorative numbers on the client cards. The
 * result lies from `low` to `high`.
 */
export const random = (low: number, high: number): number =>
  Math.round((1 - Math.random()) * low + Math.random() * high);
