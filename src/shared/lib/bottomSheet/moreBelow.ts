/** What a scrolling sheet knows of its content: all in points. */
export type ScrollExtent = {
  /** the height of the sheet's scrolling area */
  viewport: number;
  /** the height of all it holds */
  content: number;
  /** how far it has been scrolled down */
  offset: number;
};

// Half a point of rounding in the measurements does not count as more content.
const TOLERANCE = 1;

/** The content reaches past the sheet's bottom edge: a fade there says the sheet scrolls. */
export const hasMoreBelow = ({ viewport, content, offset }: ScrollExtent): boolean =>
  viewport > 0 && offset + viewport < content - TOLERANCE;
