/*
 * Pins the name kept after parsing and the message that comes with a refusal.
 */
import * as v from 'valibot';

import { NAME_MAX_LENGTH } from '../config/constants';
import { nameSchema } from './nameSchema';

const schema = nameSchema('Имя, без него никак');

test.each([
  ['  Анна ', 'Анна'],
  ['Анна Мария', 'Анна Мария'],
  [` ${'я'.repeat(NAME_MAX_LENGTH)} `, 'я'.repeat(NAME_MAX_LENGTH)],
])('%p is a name, kept as %p', (typed, kept) => {
  expect(v.parse(schema, typed)).toBe(kept);
});

// Spaces with a tab trim down to nothing, so they get the caller's message; 101 letters go one
// over the limit.
test.each([
  ['', 'Имя, без него никак'],
  ['  \t', 'Имя, без него никак'],
  ['я'.repeat(NAME_MAX_LENGTH + 1), 'Не длиннее 100 символов'],
])('%p is refused with %p', (typed, message) => {
  const result = v.safeParse(schema, typed);
  expect(result.success ? '' : result.issues[0].message).toBe(message);
});
