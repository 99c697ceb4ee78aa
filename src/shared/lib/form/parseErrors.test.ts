/*
 * Runs real valibot schemas on failing input and checks how `parseErrors` turns the reported
 * issues into one message per field path. Using the library's own issues, not handmade ones, also
 * checks the shape of path that the function relies on.
 */
import * as v from 'valibot';

import { parseErrors } from './parseErrors';

const issuesOf = (schema: v.GenericSchema, input: unknown) => {
  // Without stopping early, a pipe goes on after a failed check, so one field can report two
  // issues, as the first test needs.
  const result = v.safeParse(schema, input, { abortPipeEarly: false });
  // Also narrows the result's type, and keeps a schema that accepts its input from passing as "no
  // errors".
  if (result.success) throw new Error('expected failures');
  return result.issues;
};

describe('parseErrors', () => {
  test('keeps the first of two messages on one field', () => {
    // "8 900" has five characters and does not start with "+7", so both checks fail; the length
    // check stands first in the pipe and its message is kept.
    const schema = v.object({
      phone: v.pipe(v.string(), v.minLength(18, 'Введите номер'), v.startsWith('+7', 'Только +7')),
    });

    expect(parseErrors(issuesOf(schema, { phone: '8 900' }))).toEqual({ phone: 'Введите номер' });
  });

  test('gives one message per failing field and none for passing ones', () => {
    const schema = v.object({
      name: v.pipe(v.string(), v.nonEmpty('Введите имя')),
      email: v.pipe(v.string(), v.email('Неверный e-mail')),
      city: v.string(),
    });

    // `city` passes, so it gets no key at all, not an empty message.
    expect(parseErrors(issuesOf(schema, { name: '', email: 'a@', city: 'Тверь' }))).toEqual({
      name: 'Введите имя',
      email: 'Неверный e-mail',
    });
  });

  test('writes a nested field path with points', () => {
    const schema = v.object({
      address: v.object({ city: v.pipe(v.string(), v.nonEmpty('Город')) }),
    });

    expect(parseErrors(issuesOf(schema, { address: { city: '' } }))).toEqual({
      'address.city': 'Город',
    });
  });

  test('ignores failures that name no field', () => {
    // The check sits on the whole object, so its issue carries no path and is dropped: 5 < 1
    // fails, yet the result is empty.
    const schema = v.pipe(
      v.object({ from: v.number(), to: v.number() }),
      v.check(({ from, to }) => from < to, 'Начало позже конца'),
    );

    expect(parseErrors(issuesOf(schema, { from: 5, to: 1 }))).toEqual({});
  });
});
