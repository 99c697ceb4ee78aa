/*
 * Checks masking for the three ways a text changes: keys typed one at a time, a whole paste, and
 * an edit that removes characters. The function keeps no state and sees just the resulting text,
 * so typing is replayed by feeding each result back in, while a paste or a deletion takes a single
 * call. The difference matters for a leading 8, whose meaning depends on how many digits arrive
 * together.
 */
import { applyMask } from './applyMask';

const PHONE = '+7 (###) ### ## ##';
const DATE = '##.##.####';
const TIME_RANGE = '##:## - ##:##';

/** Types the keys one by one into an empty field, re-laying after each, as the field does. */
const typeInto = (mask: string, keys: string) =>
  // eslint-disable-next-line @typescript-eslint/no-misused-spread -- the keys typed are plain digits and letters
  [...keys].reduce((text, key) => applyMask(text + key, mask), '');

describe('applyMask while typing', () => {
  // In the phone mask a lone 8 turns into "+7", and the 9 typed later joins that 7. When 8 follows
  // a typed 7, the digits are 78, which do not start with 8, so it belongs to the number.
  test.each([
    ['9 into the phone mask shows the prefix, a blank, the bracket and the 9', PHONE, '9', '+7 (9'],
    ['7 first is taken as the country code', PHONE, '7', '+7'],
    ['7 then 9 starts the number after the code', PHONE, '79', '+7 (9'],
    ['8 first is taken as the country code too', PHONE, '8', '+7'],
    ['a number typed the Russian way, with 8', PHONE, '8 916 123 45 67', '+7 (916) 123 45 67'],
    ['8 after the code is a digit of the number', PHONE, '78', '+7 (8'],
    ['8 after another digit stays a digit', PHONE, '98', '+7 (98'],
    ['a number beginning with 8 after a typed 7', PHONE, '78123456789', '+7 (812) 345 67 89'],
    ['8 first in a date is a digit', DATE, '8', '8'],
    ['a full phone number', PHONE, '9123456789', '+7 (912) 345 67 89'],
    ['digits beyond the mask are dropped', PHONE, '912345678901', '+7 (912) 345 67 89'],
    ['letters vanish', PHONE, '9a1б2', '+7 (912'],
    ['a date', DATE, '05031990', '05.03.1990'],
    ['a half-typed date stops after the last digit', DATE, '0503', '05.03'],
    ['a time range', TIME_RANGE, '09001800', '09:00 - 18:00'],
  ])('%s', (_, mask, keys, shown) => {
    expect(typeInto(mask, keys)).toBe(shown);
  });

  test('a full phone number is 18 characters and a 19th keystroke changes nothing', () => {
    const full = typeInto(PHONE, '9123456789');

    expect(full).toHaveLength(18);
    // The mask has 18 characters, literals included, and ten places after the code; the added 5
    // finds none left.
    expect(applyMask(`${full}5`, PHONE)).toBe(full);
  });

  test('letters typed alone into a masked field leave it empty', () => {
    expect(typeInto(DATE, 'abc')).toBe('');
  });
});

describe('applyMask of a pasted text', () => {
  // Eleven digits led by 8 get a 7 in its place, while the ten digits of 8123456789 keep theirs. A
  // laid number starts with 7 once its punctuation is stripped, so the 8 of 812 stays.
  test.each([
    ['eleven digits with a leading 8', '89161234567', '+7 (916) 123 45 67'],
    ['the Russian way with brackets and dashes', '8 (916) 123-45-67', '+7 (916) 123 45 67'],
    ['eleven digits with a leading 7', '79161234567', '+7 (916) 123 45 67'],
    ['ten digits of a number beginning with 8', '8123456789', '+7 (812) 345 67 89'],
    ['a laid number of a code beginning with 8', '+7 (812) 345 67 89', '+7 (812) 345 67 89'],
  ])('%s', (_, pasted, shown) => {
    expect(applyMask(pasted, PHONE)).toBe(shown);
  });
});

describe('applyMask while deleting', () => {
  // Each input is the text just after a deletion. In the last row the nine digits after the code
  // close up as 923, 456, 78 and 9.
  test.each([
    ['the first digit after the bracket takes the bracket and the blank', '+7 (912) ', '+7 (912'],
    ['a digit before a blank takes the blank', '+7 (912) 345 ', '+7 (912) 345'],
    ['the last remaining digit leaves the country code', '+7 (', '+7'],
    ['the country code leaves an empty field', '+', ''],
    ['a digit in the middle re-lays the rest', '+7 (92) 345 67 89', '+7 (923) 456 78 9'],
  ])('%s', (_, edited, shown) => {
    expect(applyMask(edited, PHONE)).toBe(shown);
  });
});

test('without a mask the text stands as typed', () => {
  expect(applyMask('Анна 7a', undefined)).toBe('Анна 7a');
});
