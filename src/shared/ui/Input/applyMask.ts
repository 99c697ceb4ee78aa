import { digits } from '@/shared/lib/masked';

const COUNTRY_CODE = '+7';
// In Russia a number is as often written "8 916 …" as "+7 916 …": the leading 8 is the
// country prefix, not the first digit of the number.
const TRUNK_PREFIX = '8';
const COUNTRY_DIGIT = '7';
const NATIONAL_DIGITS = 10;

/**
 * In a "+7" mask a leading 8 stands for the country prefix when it is all the field holds (the
 * first key typed) or when it leads a whole number of eleven digits (a pasted "8 916 123 45 67").
 * An 8 anywhere else is a digit of the number.
 */
const withCountryPrefix = (typed: string, mask: string): string => {
  const isTrunkPrefix =
    mask.startsWith(COUNTRY_CODE) &&
    typed.startsWith(TRUNK_PREFIX) &&
    (typed.length === 1 || typed.length === NATIONAL_DIGITS + 1);
  return isTrunkPrefix ? `${COUNTRY_DIGIT}${typed.slice(1)}` : typed;
};

/**
 * Re-lays an edited text into the mask. Only the digits survive, so typed letters vanish and
 * a deleted digit takes the literals before it along: the text always ends right after the
 * last digit placed, and the mask's last "#" bounds its length.
 */
export const applyMask = (text: string, mask: string | undefined): string =>
  mask ? digits(mask, withCountryPrefix(text.replace(/\D/g, ''), mask)) : text;
