/*
 * Covers the small number helpers with tables of input and expected output. Only random needs its
 * source of chance replaced; one further test lets it draw for real and checks the bounds.
 */
import { intl } from './intl';
import { limit } from './limit';
import { random } from './random';
import { wholeCount } from './wholeCount';

describe('random', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test.each([
    // u, v, result of (1 − u) × low + v × high for low −333 and high 999
    [0, 0, -333],
    [0.999999, 0.999999, 999],
    [0.5, 0.5, 333],
    [0, 0.5, 167],
    [0.25, 0.75, 500],
  ])('u = %p, v = %p gives %i', (u, v, expected) => {
    // The first draw weighs low and the second high, so the queue must keep the order u, v. For
    // 0.25 and 0.75 the sum is −249.75 + 749.25 = 499.5, which rounds to 500.
    jest.spyOn(Math, 'random').mockReturnValueOnce(u).mockReturnValueOnce(v);
    expect(random(-333, 999)).toBe(expected);
  });

  // Math.round sends a half towards positive infinity, not away from zero: −1.5 becomes −1, while
  // 1.5 becomes 2.
  test('rounds halves upwards', () => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0);
    expect(random(-3, 10)).toBe(-1);
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0);
    expect(random(3, 10)).toBe(2);
  });

  test('stays from low to high with real draws', () => {
    for (let draw = 0; draw < 2000; draw += 1) {
      const value = random(-333, 999);
      expect(Number.isInteger(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(-333);
      expect(value).toBeLessThanOrEqual(999);
    }
  });
});

describe('intl', () => {
  // 150 gives 1.5 because nothing is clamped, and either range may run backwards: 5 in [10, 0] is
  // halfway, hence 50.
  test.each([
    [0, [0, 100], [0, 1], 0],
    [50, [0, 100], [0, 1], 0.5],
    [100, [0, 100], [1, 0], 0],
    [150, [0, 100], [0, 1], 1.5],
    [-20, [0, 100], [10, 20], 8],
    [5, [10, 0], [0, 100], 50],
  ] as const)('maps %p from %p onto %p as %p', (x, from, to, expected) => {
    expect(intl(x, from, to)).toBeCloseTo(expected);
  });
});

describe('limit', () => {
  test.each([
    [-5, 0],
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [7, 1],
  ])('%p within [0, 1] is %p', (x, expected) => {
    expect(limit(x, [0, 1])).toBe(expected);
  });
});

describe('wholeCount', () => {
  test.each([
    [3, 3],
    [0, 0],
    [-1, 0],
    [1.5, 1],
    [1e20, 999],
    [Infinity, 999],
    [-Infinity, 0],
    [NaN, 0],
  ])('%p shows as %p', (value, shown) => {
    expect(wholeCount(value)).toBe(shown);
  });
});
