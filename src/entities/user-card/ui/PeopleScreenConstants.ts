/** Sizes of the people screens, in points. */
export const PeopleScreenConstants = {
  /** a full `Card`; also part of the clients grid's minimum content height */
  USER_CARD_HEIGHT: 200,
  USER_CARD_COMPACT_HEIGHT: 130,
  /** the clients list's top bar and search header; twice this is its scroll threshold */
  HEADER_HEIGHT: 60,
  HEADER_MARGIN_BOTTOM: 10,
  /** the search bar and its icon boxes */
  SEARCH_INPUT_HEIGHT: 48,
  /** the closed search pill and the floating pill */
  SEARCH_BAR_MIN_WIDTH: 180,
} as const;
