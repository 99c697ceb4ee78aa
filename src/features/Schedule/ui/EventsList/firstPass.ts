import { LOADING_TEXT } from './eventsListView';
import type { RowDrawing } from './hourRowDrawing';
import { sameRowDrawing } from './hourRowDrawing';

export type RowPassInput = {
  /** the row's key in the list */
  key: string;
  /** its place in the list, the strip being the first */
  index: number;
  /** what the row draws for the day now chosen */
  drawing: RowDrawing;
  /** what the row at this key drew last, if it was drawn */
  previous: RowDrawing | undefined;
  /** every row already draws the chosen day: the later pass is done */
  isSettled: boolean;
  /** the keys of the items on screen, as last seen; none seen yet: the first ones are */
  shownKeys: ReadonlySet<string> | null;
  /** how many items from the top fill the first screen, for a row not seen before */
  firstScreenItems: number;
  /**
   * how many items from the top the screen shows when the list stands at its top (none given:
   * not at its top); those are the ones on screen then, whatever was last seen (the items seen
   * are told late, and not at all while the list only rearranges)
   */
  onScreenAtTop?: number;
  /** the last day's row, kept in place (hidden) while the chosen day loads */
  isKept?: boolean;
};

/**
 * What a row draws while another day (or a fresher answer) is being drawn: the rows on screen
 * draw it at once, so that the first paint comes after them only; a row off screen keeps its
 * drawing, hidden (never another day's bookings shown as this day's), and takes the new one in
 * the next pass. A row that draws the same either way is never hidden. `null`: an empty
 * placeholder. A row not drawn before counts as shown when it is among the first screen's; while
 * the list stands at its top, a row the screen shows there counts as shown.
 * A kept row (the last day's, while the chosen one loads) is always hidden: the rows stay
 * built, and the chosen day's answer redraws them instead of building them anew.
 */
export function rowOnPass(input: RowPassInput): { drawing: RowDrawing | null; isPending: boolean } {
  const { key, index, drawing, previous, isSettled, shownKeys, firstScreenItems, isKept } = input;
  if (isKept === true) return { drawing, isPending: true };
  const isShown =
    shownKeys === null || previous === undefined
      ? index < firstScreenItems
      : index < (input.onScreenAtTop ?? 0) || shownKeys.has(key);
  if (isSettled || isShown || (previous !== undefined && sameRowDrawing(previous, drawing))) {
    return { drawing, isPending: false };
  }
  return { drawing: previous ?? null, isPending: true };
}

/**
 * The last drawn rows kept (hidden) under the day's message: while the chosen day loads, and
 * only then; a failure, a day off or an empty day takes them down.
 */
export function keptRows<Row>(emptyText: string | null, lastRows: readonly Row[]): readonly Row[] {
  return emptyText === LOADING_TEXT ? lastRows : NONE;
}

// One empty list: what is kept stays the same value from one drawing to the next.
const NONE: readonly never[] = [];
