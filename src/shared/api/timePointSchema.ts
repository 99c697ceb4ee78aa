import * as v from 'valibot';

/** ISO 8601 text on the wire; an unreadable text gives an invalid Date rather than failing the answer. */
export const timePointSchema = v.pipe(
  v.string(),
  v.transform((text) => new Date(text)),
);
