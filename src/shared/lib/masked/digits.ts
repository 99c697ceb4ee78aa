export const DIGITS_PLACEHOLDER = '#';

export const DEFAULT_PHONE_MASK = '+7 (###) ### ## ##';

/**
 * Lays the digits of `value` into `mask`, stopping at the last digit so that a half-typed field
 * does not run on into the mask's next literal. With `skip`, a literal digit of the mask absorbs
 * the same digit when it is the next one: the mask's "7" eats the "7" of "+7 912…", so re-laying a
 * laid text does not repeat it. Only the next digit: a number pasted without its country code
 * must keep its own 7s where they stand.
 */
export const digits = (mask: string, value: string, skip = true): string => {
  let pool = value.replace(/\D/g, '');
  let result = '';
  for (const char of mask) {
    if (pool.length === 0) break;
    if (char === DIGITS_PLACEHOLDER) {
      result += pool.charAt(0);
      pool = pool.slice(1);
      continue;
    }
    result += char;
    if (skip && pool.charAt(0) === char) pool = pool.slice(1);
  }
  return result;
};
