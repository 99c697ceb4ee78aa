/** First characters of the two names; a name that is missing or empty gives none. */
export const initials = (firstName?: string | null, lastName?: string | null): string =>
  // By code point, so a letter outside the basic plane stays whole; Hermes has no Intl.Segmenter.
  // eslint-disable-next-line @typescript-eslint/no-misused-spread -- a name's first letter is one code point
  [firstName, lastName].map((name) => (name ? ([...name][0] ?? '') : '')).join('');
