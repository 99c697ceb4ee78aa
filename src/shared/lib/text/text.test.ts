/*
 * Pins both text helpers with tables of inputs and results, then compares the plural rule with the
 * platform's own Russian rules over a long run of counts.
 */
import { capitalize } from './capitalize';
import type { PluralForms } from './pluralize';
import { pluralize } from './pluralize';

describe('capitalize', () => {
  test.each([
    ['среда', 'Среда'],
    ['марта 2025', 'Марта 2025'],
    ['Уже', 'Уже'],
    ['a', 'A'],
    ['5 марта', '5 марта'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('pluralize', () => {
  const clients: PluralForms = ['клиент', 'клиента', 'клиентов'];

  // 111 % 100 is 11, so it takes the "many" form although its last digit is 1, while 101 and 21
  // take the "one" form.
  test.each([
    [0, 'клиентов'],
    [1, 'клиент'],
    [2, 'клиента'],
    [4, 'клиента'],
    [5, 'клиентов'],
    [11, 'клиентов'],
    [12, 'клиентов'],
    [14, 'клиентов'],
    [20, 'клиентов'],
    [21, 'клиент'],
    [22, 'клиента'],
    [25, 'клиентов'],
    [101, 'клиент'],
    [111, 'клиентов'],
    [112, 'клиентов'],
    [114, 'клиентов'],
    [115, 'клиентов'],
    [122, 'клиента'],
    [1011, 'клиентов'],
    [-1, 'клиент'],
    [-3, 'клиента'],
    [-12, 'клиентов'],
  ])('%i %s', (count, expected) => {
    expect(pluralize(count, clients)).toBe(expected);
  });

  test('agrees with the platform plural rules for ru from 0 to 10000', () => {
    const rules = new Intl.PluralRules('ru');
    // The category names double as the word forms, so both sides can be compared as strings; a
    // category outside these three gives `undefined` and counts as a mismatch.
    const byCategory: Record<string, string> = { one: 'one', few: 'few', many: 'many' };
    // Gathered instead of asserted inside the loop, so a failure lists every wrong count.
    const mismatches: string[] = [];
    for (let count = 0; count <= 10000; count += 1) {
      const expected = byCategory[rules.select(count)];
      const actual = pluralize(count, ['one', 'few', 'many']);
      if (actual !== expected) mismatches.push(`${count}: ${actual}, expected ${expected}`);
    }
    expect(mismatches).toEqual([]);
  });
});
