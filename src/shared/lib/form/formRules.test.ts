/*
 * Checks the two rules behind a form's confirm button: whether the values differ from the original
 * ones, and which title, look and disabled state follow from that and from the error messages. The
 * cases are plain data, with no form rendered.
 */
import { getConfirmButtonState, isFormDirty } from './formRules';

describe('isFormDirty', () => {
  const original = {
    name: 'Анна',
    age: 5,
    days: [1, 2, 3],
    address: { city: 'Москва', street: 'Ленина' },
    birth: null as string | null,
  };

  // Each change is laid over a copy of `original`, so `{}` means untouched values. Records are
  // compared by the original's keys, which is why an added `flat` goes unnoticed, while lists are
  // compared by position, so [3, 2, 1] differs from [1, 2, 3]. `null` is not taken for a record
  // and falls through to strict equality.
  test.each<[string, Partial<typeof original> & Record<string, unknown>, boolean]>([
    ['the same values', {}, false],
    ['a changed text', { name: 'Анна!' }, true],
    ['a text changed back', { name: 'Анна' }, false],
    ['the number 5 against the text "5"', { age: '5' as unknown as number }, true],
    ['a list with the same elements in another order', { days: [3, 2, 1] }, true],
    ['an equal copy of a list', { days: [1, 2, 3] }, false],
    ['a longer list', { days: [1, 2, 3, 4] }, true],
    ['an equal copy of a record', { address: { city: 'Москва', street: 'Ленина' } }, false],
    [
      'a record with an extra key only the current one has',
      { address: { city: 'Москва', street: 'Ленина', flat: '1' } as typeof original.address },
      false,
    ],
    ['a record with a changed value', { address: { city: 'Тверь', street: 'Ленина' } }, true],
    ['null against a record', { birth: {} as unknown as string }, true],
    ['a field that only the current values have', { extra: 'x' }, false],
  ])('%s', (_, change, dirty) => {
    expect(isFormDirty(original, { ...original, ...change })).toBe(dirty);
  });

  // `nested` is opened and its values are compared by identity: a new `{ a: 1 }` counts as a
  // change though its content is equal, while the shared `inner` does not.
  test('records compare one level deep only', () => {
    const inner = { a: 1 };
    expect(isFormDirty({ nested: { inner } }, { nested: { inner: { a: 1 } } })).toBe(true);
    expect(isFormDirty({ nested: { inner } }, { nested: { inner } })).toBe(false);
  });
});

describe('getConfirmButtonState', () => {
  // A passing field is present with an empty message instead of being absent, because the total in
  // "4/6" is counted from the keys of the error record.
  const six = (failing: string[]) =>
    Object.fromEntries(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((field) => [
        field,
        failing.includes(field) ? 'Ошибка' : '',
      ]),
    );

  // With an empty error record nothing is required, so the title depends on `isDirty` alone. A
  // failing optional field leaves the title and the look as they are but still disables the
  // button. It is also kept out of the count: with `a` and `email` failing, the title reads 5/6,
  // not 5/7.
  test.each<
    [string, Record<string, string>, string[], boolean, ReturnType<typeof getConfirmButtonState>]
  >([
    [
      'validation off, nothing changed',
      {},
      [],
      false,
      { title: 'Нет изменений', typeVariant: 'secondary', disabled: true },
    ],
    [
      'validation off, changed',
      {},
      [],
      true,
      { title: 'Применить', typeVariant: 'primary', disabled: false },
    ],
    [
      'all fields pass, changed',
      six([]),
      [],
      true,
      { title: 'Применить', typeVariant: 'primary', disabled: false },
    ],
    [
      'two of six required fields fail',
      six(['b', 'e']),
      [],
      true,
      { title: 'Заполнено 4/6', typeVariant: 'secondary', disabled: true },
    ],
    [
      'only an optional field fails, changed',
      { ...six([]), email: 'Неверный e-mail' },
      ['email'],
      true,
      { title: 'Применить', typeVariant: 'primary', disabled: true },
    ],
    [
      'only an optional field fails, unchanged',
      { ...six([]), email: 'Неверный e-mail' },
      ['email'],
      false,
      { title: 'Нет изменений', typeVariant: 'secondary', disabled: true },
    ],
    [
      'optional fields are left out of the count',
      { ...six(['a']), email: 'Неверный e-mail' },
      ['email'],
      true,
      { title: 'Заполнено 5/6', typeVariant: 'secondary', disabled: true },
    ],
  ])('%s', (_, errors, optional, isDirty, expected) => {
    expect(getConfirmButtonState(errors, new Set(optional), isDirty)).toEqual(expected);
  });
});
