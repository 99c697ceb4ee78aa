const BIRTHDATE_PATTERN = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const EARLIEST_YEAR = 1800;

/**
 * A date of birth as the form enters it, "DD.MM.YYYY": a real calendar day (no 31 April,
 * no 29 February outside leap years) in a year from 1800 to the current one.
 */
export const isValidBirthdate = (text: string, today: Date = new Date()): boolean => {
  const match = BIRTHDATE_PATTERN.exec(text.trim());
  if (!match) return false;
  const [day, month, year] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  if (year < EARLIEST_YEAR || year > today.getFullYear()) return false;
  if (month < 1 || month > 12 || day < 1 || day > 31) return false;
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
};
