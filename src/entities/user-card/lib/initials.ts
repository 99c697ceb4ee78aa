/** First characters of the two names; a name that is missing or empty gives none. */
export const initials = (firstName?: string | null, lastName?: string | null): string =>
  [firstName, lastName].map((name) => (name ? ([...name][0] ?? '') : '')).join('');
