/** Text without a minutes part yields NaN, which the range parsers treat as a missing side. */
export const diplayTimeToMinutes = (displayTime: string): number => {
  const [hours, minutes] = displayTime.split(':');
  return Number(hours) * 60 + Number(minutes);
};
