/*
 * Checks how answers are read piece by piece: what is kept, what is dropped or nulled, and when
 * the whole answer fails instead. Records built by `good` are broken one field at a time and
 * passed through the parsers, while a spy collects the `console.error` lines in `logged`. The
 * tests then compare the kept values, the skipped count and the log text, which must carry field
 * paths but no received values.
 */
import * as v from 'valibot';

import {
  countSchema,
  parse,
  ParseFailure,
  parseListOrFail,
  parseMapOrFail,
  parseWithNullFallback,
  skippedOf,
  timePointSchema,
} from '.';

const record = v.object({ id: v.string(), count: countSchema, at: timePointSchema });
const good = (id: string) => ({ id, count: 2, at: '2026-03-05T07:00:00.000Z' });

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // The callback looks up `logged` on each call, so lines land in the fresh array of the current
  // test.
  jest.spyOn(console, 'error').mockImplementation((line: string) => logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('parseListOrFail', () => {
  test('keeps the good records in order, drops and counts the bad, logs paths without values', () => {
    const list = parseListOrFail(
      record,
      [good('a'), { ...good('b'), count: -1 }, good('c'), { ...good('anna@example.com'), at: '' }],
      'Failed to parse Thing[]',
    );

    expect(list.items.map((item) => item.id)).toEqual(['a', 'c']);
    expect(list.skipped).toBe(2);
    // The numbers are positions in the received list, not in the kept one: records 1 and 3 broke,
    // and 4 received less 2 kept gives 2 skipped.
    expect(logged).toEqual(['ERROR Failed to parse Thing[]: skipped 2 of 4 at 1.count, 3.at']);
  });

  test.each([
    ['an HTML page', '<html></html>'],
    ['a record', { items: [] }],
    ['nothing', null],
  ])('%s fails as a whole with the call’s own failure', (_, data) => {
    expect(() => parseListOrFail(record, data, 'Failed to parse Thing[]')).toThrow(ParseFailure);
    expect(() => parseListOrFail(record, data, 'Failed to parse Thing[]')).toThrow(
      'Failed to parse Thing[]',
    );
  });

  test('a list that parses whole logs nothing', () => {
    expect(parseListOrFail(record, [good('a')], 'x').skipped).toBe(0);
    expect(logged).toEqual([]);
  });
});

describe('parseMapOrFail', () => {
  test('drops an entry whose key does not fit its value, and keeps odd keys as plain entries', () => {
    const map = parseMapOrFail(
      v.object({ time: v.number() }),
      // As JSON arrives: "__proto__" is then a key like any other.
      JSON.parse(
        '{"540":{"time":540},"600":{"time":615},"__proto__":{"time":1},"constructor":{"time":2}}',
      ),
      'Failed to parse Slots',
      (key, slot) => key === String(slot.time) || Number.isNaN(Number(key)),
    );

    expect(Object.keys(map.entries).sort()).toEqual(['540', '__proto__', 'constructor']);
    // On an ordinary object, assigning to "__proto__" would change the prototype and lose the
    // entry, which would also raise the skipped count to 2.
    expect(Object.getPrototypeOf(map.entries)).toBeNull();
    expect(map.skipped).toBe(1);
    expect(logged[0]).toContain('at 600');
  });
});

describe('parseWithNullFallback', () => {
  const settings = v.object({
    owner: v.string(),
    minutes: v.nullable(countSchema),
    format: v.nullable(v.picklist(['A', 'B'])),
  });

  test.each([
    [
      'a wrong listed field reads as null',
      { owner: 'o', minutes: -60, format: 'A' },
      { minutes: null },
      1,
    ],
    [
      'two wrong listed fields',
      { owner: 'o', minutes: 1.5, format: 7 },
      { minutes: null, format: null },
      2,
    ],
    ['nothing wrong', { owner: 'o', minutes: 30, format: 'B' }, { minutes: 30, format: 'B' }, 0],
  ])('%s', (_, data, expected, skipped) => {
    const parsed = parseWithNullFallback(settings, data, 'Failed to parse S', [
      'minutes',
      'format',
    ]);
    expect(parsed.value).toMatchObject(expected);
    // Counts nulled fields, not records: 1.5 and 7 break two listed fields, so both become null
    // and the count is 2.
    expect(parsed.skipped).toBe(skipped);
  });

  test.each([
    ['a field not listed', { owner: 5, minutes: 30, format: 'A' }],
    ['a listed field left out', { owner: 'o', format: 'A' }],
    ['no record at all', '<html>'],
  ])('%s still fails', (_, data) => {
    // Each row leaves fewer fields to null than broke: `owner` is not listed, the missing
    // `minutes` is not in the data, and a text has no fields.
    expect(() =>
      parseWithNullFallback(settings, data, 'Failed to parse S', ['minutes', 'format']),
    ).toThrow(ParseFailure);
  });
});

test('skippedOf sums what several answers refused, missing answers counting none', () => {
  expect(skippedOf({ skipped: 2 }, undefined, { skipped: 1 })).toBe(3);
});

test.each([
  ['an unreadable text', '2026-13-45T99:00:00Z'],
  ['an empty text', ''],
  ['a time past the year 275760', '+275761-01-01T00:00:00.000Z'],
  ['a year of five digits', '+10000-01-01T00:00:00.000Z'],
])('a time point from %s is refused, never an invalid Date', (_, text) => {
  const result = v.safeParse(timePointSchema, text);
  expect(result.success).toBe(false);
});

test('the log text of a refused list names the paths, never the values', () => {
  parseListOrFail(record, [{ ...good('anna@example.com'), count: 'anna@example.com' }], 'X');
  // Makes sure a line was logged at all; without it the next check would also pass on an empty
  // log.
  expect(logged).toHaveLength(1);
  expect(logged.join('\n')).not.toContain('anna@example.com');
  expect(parse(new ParseFailure('X', { root: ['not a list'] }))).toBe('X at (root)');
});
