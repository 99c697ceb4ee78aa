/**
 * How the client tile fits its texts into a narrow tile (a 320-wide phone gives it about 125
 * points): a name of several words may wrap to a second line; a single word cannot wrap
 * without breaking inside it, so it stays on one line and is cut with an ellipsis.
 */
export const nameLines = (name: string, compact: boolean): 1 | 2 =>
  !compact && /[\s-]/.test(name.trim()) ? 2 : 1;

/** The width of an average lowercase letter of the tile's text face, in ems. */
const LETTER_EM = 0.6;

/**
 * The largest font size, from `largest` down to `smallest`, at which `word` fits `room`
 * points; before the room is measured (0) the largest.
 */
export const fittingFontSize = (
  word: string,
  room: number,
  largest: number,
  smallest: number,
): number => {
  if (room <= 0 || word.length === 0) return largest;
  const fitting = Math.floor(room / (word.length * LETTER_EM));
  return Math.max(smallest, Math.min(largest, fitting));
};
