import { wholeCount } from '@/shared/lib/math';

/** At least two digits of a whole count: 0 → 00, 7 → 07, 12 → 12, 123 → 123; −1 → 00. */
export const paddedNumber = (value: number): string => String(wholeCount(value)).padStart(2, '0');
