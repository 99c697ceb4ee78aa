/** The search cross-fade and the clients grid's scroll to the search. */
export const ANIMATION_DURATION = 600;
/** The search bar widening from the pill to the screen's width. */
export const SEARCH_WIDENING_DURATION = 250;
/** The search's cancel button shows from this far into the widening. */
export const CANCEL_SHOWN_FROM = 0.75;
/** Side padding of the clients grid and the search bar. */
export const PADDDING_HORIZONTAL = 6;
export const GRID_ROW_GAP = 6;
export const GRID_INNER_GAP = 3;
/** Where the clients grid's content starts, below the count. */
export const GRID_CONTENT_TOP = 108;

/** Which clients the list shows, as the clients menu offers it. */
export const CLIENTS_FILTER = {
  ALL: 'all',
  ACTIVE: 'active',
  PAUSED: 'paused',
} as const;

export type ClientsFilter = (typeof CLIENTS_FILTER)[keyof typeof CLIENTS_FILTER];

export const CLIENTS_FILTER_TITLES: Record<ClientsFilter, string> = {
  all: 'Все',
  active: 'Активные',
  paused: 'На паузе',
};

/** The order of the clients list. */
export const CLIENTS_SORT = {
  NAME: 'name',
  LAST_TRAINING: 'last-training',
} as const;

export type ClientsSort = (typeof CLIENTS_SORT)[keyof typeof CLIENTS_SORT];

export const CLIENTS_SORT_TITLES: Record<ClientsSort, string> = {
  name: 'По имени',
  'last-training': 'По последней тренировке',
};
