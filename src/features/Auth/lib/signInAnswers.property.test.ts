/*
 * Feeds generated and hand-picked header values to the token reader and the lifetime parser, and
 * checks a rule that must hold for each value instead of one expected result. The tables between
 * the two properties fix exact results for a few known spellings.
 */
import * as fc from 'fast-check';

import { accessTokenOf } from '../api/authApi';
import { MAX_OTP_TTL_SECONDS, parseOtpTtl } from './login';

// The two values the sign-in takes from headers rather than bodies: the bearer token and the
// code's lifetime. Whatever the header holds, the app gets a usable value or its own refusal.

const RUNS = 10_000;

/**
 * Random strings rarely start with "Bearer", so that prefix is added on purpose, along with bare,
 * blank and non-string values.
 */
const header = fc.oneof(
  fc.string(),
  fc.constantFrom('Bearer ', 'Bearer', ' Bearer  ', 'Bearer a b', '', '   ', 'bearer x'),
  fc.string().map((token) => `Bearer ${token}`),
  fc.constantFrom(undefined, null, 42, ['Bearer x']),
);

test('a sign-in header gives a token without blanks, or fails the sign-in', () => {
  fc.assert(
    fc.property(header, (value) => {
      let token: string;
      try {
        token = accessTokenOf(value);
      } catch (error) {
        // Both refusals name the Authorization header. An unrelated error, such as a TypeError
        // from a non-string value, lacks that word and fails the property.
        return error instanceof Error && /Authorization/.test(error.message);
      }
      return token.length > 0 && !/\s/.test(token);
    }),
    { numRuns: RUNS },
  );
});

test.each([
  ['Bearer abc', 'abc'],
  ['abc', 'abc'],
  ['  Bearer   abc  ', 'abc'],
  ['bearer abc', 'abc'],
])('the token of %j is %j', (value, token) => {
  expect(accessTokenOf(value)).toBe(token);
});

test.each(['Bearer ', 'Bearer', '', '  '])('an empty bearer %j is a failed sign-in', (value) => {
  expect(() => accessTokenOf(value)).toThrow('Authorization');
});

/**
 * Doubles printed as text bring in fractions, exponents, "NaN" and "Infinity"; big integers bring
 * in values far outside the allowed range.
 */
const lifetime = fc.oneof(
  fc.string(),
  fc.bigInt().map(String),
  fc.double().map(String),
  fc.constantFrom('99999999999999999999', '-1', 'Infinity', 'NaN', '1e400', ''),
);

test('the code lifetime is none, or a whole number of seconds from 0 to ten minutes', () => {
  fc.assert(
    fc.property(lifetime, (ttl) => {
      const seconds = parseOtpTtl(ttl);
      return (
        seconds === undefined ||
        (Number.isInteger(seconds) && seconds >= 0 && seconds <= MAX_OTP_TTL_SECONDS)
      );
    }),
    { numRuns: RUNS },
  );
});
