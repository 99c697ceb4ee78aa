import { PeopleScreenConstants } from '@/entities/user-card';

/** Scrolled this far the clients grid's pill sticks to the top and the search opens at once. */
export const SEARCH_SCROLL_THRESHOLD = 2 * PeopleScreenConstants.HEADER_HEIGHT;
