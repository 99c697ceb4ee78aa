/*
 * Pins how a mask is filled: where the text stops when the digits run out, which literals absorb a
 * matching digit, and that surplus digits are dropped.
 */
import { DEFAULT_PHONE_MASK, digits, DIGITS_PLACEHOLDER } from './digits';

describe('digits', () => {
  test('has the phone mask and the placeholder the forms use', () => {
    expect(DEFAULT_PHONE_MASK).toBe('+7 (###) ### ## ##');
    expect(DIGITS_PLACEHOLDER).toBe('#');
  });

  // For '791' the mask's 7 absorbs the first digit, 91 fills two places, and the text ends at '+7
  // (91'.
  test.each([
    [DEFAULT_PHONE_MASK, '+7 912 345 6789', '+7 (912) 345 67 89'],
    [DEFAULT_PHONE_MASK, '79123456789', '+7 (912) 345 67 89'],
    [DEFAULT_PHONE_MASK, '9', '+7 (9'],
    [DEFAULT_PHONE_MASK, '791', '+7 (91'],
    [DEFAULT_PHONE_MASK, '+7 (912) 3', '+7 (912) 3'],
    [DEFAULT_PHONE_MASK, '', ''],
    // Pasted without the country code: the number's own 7 stays in place.
    [DEFAULT_PHONE_MASK, '912 345 6789', '+7 (912) 345 67 89'],
    [DEFAULT_PHONE_MASK, '+7 912 345 67 89 00', '+7 (912) 345 67 89'],
    ['##.##.####', '05 03 1990', '05.03.1990'],
    ['##.##.####', '0503', '05.03'],
    ['##.##.####', '05.03.19', '05.03.19'],
    ['##:## - ##:##', '0900 1800', '09:00 - 18:00'],
    ['##:## - ##:##', '09:00 - 1', '09:00 - 1'],
  ])('%s with %p gives %p', (mask, value, expected) => {
    expect(digits(mask, value)).toBe(expected);
  });

  test.each([DEFAULT_PHONE_MASK, '##.##.####', '##:## - ##:##'])(
    'a value without digits gives the empty text with %s',
    (mask) => {
      expect(digits(mask, 'abc +() -')).toBe('');
    },
  );

  // With skip off the mask's 7 absorbs nothing, so the value's own 7 takes the first place and the
  // eleventh digit, 9, finds none left.
  test('without skip the literals of the mask leave the digits alone', () => {
    expect(digits(DEFAULT_PHONE_MASK, '79123456789', false)).toBe('+7 (791) 234 56 78');
  });
});
