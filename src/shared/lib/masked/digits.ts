export const DIGITS_PLACEHOLDER = '#';

export const DEFAULT_PHONE_MASK = '+7 (###) ### ## ##';

/**
 * Lays the digits of `value` into `mask`, stopping at the last digit so that a half-typed field
 * does not run on into the mask's next literal. With `skip`, a literal of the mask that also
 * appears among the digits is taken out of them once: the mask's "7" eats the "7" of "+7 912…",
 * so a pasted number with its country code does not shift every digit by one.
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
    const index = skip ? pool.indexOf(char) : -1;
    if (index !== -1) pool = pool.slice(0, index) + pool.slice(index + 1);
  }
  return result;
};
