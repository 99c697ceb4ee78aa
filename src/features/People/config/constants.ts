/** The search cross-fade and the clients grid's scroll to the search. */
export const ANIMATION_DURATION = 600;
/** The search bar widening from the pill to the screen's width. */
export const SEARCH_WIDENING_DURATION = 250;
/** Side padding of the clients grid and the search bar. */
export const PADDDING_HORIZONTAL = 6;
export const GRID_ROW_GAP = 6;
export const GRID_INNER_GAP = 3;
/** Where the clients grid's content starts, below the count. */
export const GRID_CONTENT_TOP = 108;
