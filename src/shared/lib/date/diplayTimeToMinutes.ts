/**
 * Text without a minutes part yields NaN, which the range parsers treat as a missing side.
 * The name is spelt so on purpose ("diplay"), as the app has always called it.
 */
export const diplayTimeToMinutes = (displayTime: string): number => {
  const [hours, minutes] = displayTime.split(':');
  return Number(hours) * 60 + Number(minutes);
};
