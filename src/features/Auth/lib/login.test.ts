/*
 * Table tests of the pure text helpers behind the sign-in forms: normalizing a login, judging
 * whether it is complete, and turning a lifetime header into seconds.
 */
import { isLoginValid, normalizeLogin, parseOtpTtl } from './login';

describe('login texts', () => {
  test.each([
    ['email', 'Trainer.One@Example.COM', 'trainer.one@example.com'],
    ['phone', '+7 (916) 123 45 67', '+79161234567'],
    ['phone', '+7 (916) 123 4#5 67', '+79161234567'],
  ] as const)('normalizes a %s login %s', (type, text, expected) => {
    expect(normalizeLogin(type, text)).toBe(expected);
  });

  test.each([
    ['email', 'TRAINER@EXAMPLE.COM', true],
    ['email', 'trainer@', false],
    ['email', '', false],
    ['phone', '+7 (916) 123 45 67', true],
    ['phone', '+7 (916) 123 45 6', false],
    ['phone', '', false],
  ] as const)('%s %j valid: %s', (type, text, expected) => {
    expect(isLoginValid(type, text)).toBe(expected);
  });

  // Parsing stops at the first character that is not a digit, so "1e400" gives 1, not a huge
  // number. Clamping comes after: 601 drops to 600 and -5 rises to 0.
  test.each([
    ['60', 60],
    ['42 seconds', 42],
    ['soon', undefined],
    [undefined, undefined],
    ['99999999999999999999', 600],
    ['601', 600],
    ['-5', 0],
    ['1e400', 1],
  ])('lifetime %j counts down from %j', (ttl, expected) => {
    expect(parseOtpTtl(ttl)).toBe(expected);
  });
});
