/*
 * Tells whether a value falls on the current local day or a neighbouring one, reading the clock
 * anew on each call.
 */
import { isEqual } from './isEqual';
import { nDaysAfter } from './nDaysAfter';
import type { DateInput } from './toDate';

export const isToday = (value: DateInput): boolean => isEqual(value, new Date());

/**
 * The shift changes the Date it is given, so it gets a new one and never `value`.
 */
export const isYesterday = (value: DateInput): boolean =>
  isEqual(value, nDaysAfter(new Date(), -1));

export const isTomorrow = (value: DateInput): boolean => isEqual(value, nDaysAfter(new Date(), 1));
