/*
 * Tables purpose and platform against the expected hint: browsers get the purpose unchanged,
 * phones rename the birthday, Android also renames the code, and no purpose gives no hint.
 */
import { autoCompleteHint } from './autoCompleteHint';

test.each([
  ['given-name', 'web', 'given-name'],
  ['bday', 'web', 'bday'],
  ['one-time-code', 'web', 'one-time-code'],
  ['bday', 'ios', 'birthdate-full'],
  ['bday', 'android', 'birthdate-full'],
  ['one-time-code', 'ios', 'one-time-code'],
  ['one-time-code', 'android', 'sms-otp'],
  ['tel', 'android', 'tel'],
  ['family-name', 'ios', 'family-name'],
  [undefined, 'ios', undefined],
] as const)('%p on %s asks for %p', (purpose, platform, expected) => {
  expect(autoCompleteHint(purpose, platform)).toBe(expected);
});
