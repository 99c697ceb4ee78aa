const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * Does not wrap at midnight: the end of a working day that closes at midnight reads "24:00".
 * The name is spelt so on purpose ("Diplay"), as the app has always called it.
 */
export const minutesToDiplayTime = (minutes: number): string =>
  `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
