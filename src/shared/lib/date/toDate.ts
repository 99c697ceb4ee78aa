/** A time point, or ISO 8601 text as the backend and the forms write it. */
export type DateInput = Date | string;

/**
 * Text goes through the platform's own parsing, so a bare "YYYY-MM-DD" is midnight UTC and
 * reads as the previous evening west of Greenwich. A time point is handed back as it is, which is
 * what lets the shifting helpers move the caller's own object.
 */
export const toDate = (value: DateInput): Date =>
  typeof value === 'string' ? new Date(value) : value;
