/** How long a single client's entry counts as fresh, so opening it from the list does not refetch. */
export const QUERY_STALE_TIME = 60_000;
