/*
 * Checks that a mismatched answer becomes a `ParseFailure` that says where it broke without
 * repeating what was received. Each case damages a copy of `valid`, `failureOf` catches the
 * resulting failure, and the tests compare its message, paths and cause, then the text `parse`
 * makes of it.
 */
import * as v from 'valibot';

import { parse, ParseFailure, parseOrFail } from '.';

// An answer shaped like the app's records: nullable fields, a nested card, a list.
const schema = v.object({
  id: v.string(),
  card: v.object({ email: v.nullable(v.string()), phone: v.nullable(v.string()) }),
  events: v.array(v.object({ start_time: v.string() })),
});

const valid = {
  id: 'u-1',
  card: { email: 'anna@example.com', phone: '+79161234567' },
  events: [{ start_time: '2025-03-05T10:00:00.000Z' }],
};

/**
 * Returns the failure so that several of its properties can be checked. Any other error is
 * rethrown, and an answer that parses unexpectedly throws too, so a case cannot pass by accident.
 */
function failureOf(data: unknown): ParseFailure {
  try {
    parseOrFail(schema, data, 'Failed to parse User');
  } catch (error) {
    if (error instanceof ParseFailure) return error;
    throw error;
  }
  throw new Error('the answer parsed');
}

describe('parseOrFail', () => {
  test('gives the parsed answer when it matches', () => {
    expect(parseOrFail(schema, valid, 'Failed to parse User')).toEqual(valid);
  });

  test.each([
    ['a missing nullable field', { ...valid, card: { email: 'anna@example.com' } }, ['card.phone']],
    ['a wrong type at the top', { ...valid, id: 'anna@example.com'.length }, ['id']],
    [
      'a broken list item',
      { ...valid, events: [...valid.events, { start_time: 1741168800000 }] },
      ['events.1.start_time'],
    ],
    [
      'two broken fields',
      { ...valid, card: { email: 79161234567, phone: 79161234567 } },
      ['card.email', 'card.phone'],
    ],
    ['an answer that is no record at all', 'anna@example.com', ['(root)']],
  ])('%s keeps the fixed message and names the paths', (_, data, paths) => {
    const failure = failureOf(data);

    expect(failure.message).toBe('Failed to parse User');
    expect(failure.paths).toEqual(paths);
    // `nested` holds field issues only; an answer broken as a whole is listed under `root`, so
    // "(root)" is taken out before comparing.
    expect(Object.keys((failure.cause as v.FlatErrors<undefined>).nested ?? {})).toEqual(
      paths.filter((path) => path !== '(root)'),
    );
    expect(parse(failure)).toBe(`Failed to parse User at ${paths.join(', ')}`);
  });

  test("the log text names the field but never the value received, which may be a person's", () => {
    // Only the email has the wrong type; the phone stays a valid text, so a single path is
    // expected.
    const failure = failureOf({ ...valid, card: { email: 79161234567, phone: '+79161234567' } });
    const issues = failure.cause as v.FlatErrors<undefined>;

    // valibot's own text quotes the value; it stays in the cause.
    expect(issues.nested?.['card.email']?.join()).toContain('79161234567');
    expect(parse(failure)).toBe('Failed to parse User at card.email');
  });
});
