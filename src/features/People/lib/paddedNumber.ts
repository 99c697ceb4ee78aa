/** At least two digits: 0 → 00, 7 → 07, 12 → 12, 123 → 123. */
export const paddedNumber = (value: number): string => String(value).padStart(2, '0');
