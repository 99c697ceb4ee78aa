/*
 * Checks from plain measurements, with no sheet drawn, when content counts as going on below the
 * visible area.
 */
import { hasMoreBelow } from './moreBelow';

describe('hasMoreBelow', () => {
  // The last two rows each pin one rule: 700 < 700.5 - 1 is false only through the tolerance, and
  // 0 < 700 - 1 is overruled only by the viewport check.
  test.each([
    ['everything fits', { viewport: 400, content: 300, offset: 0 }, false],
    ['content past the bottom, not scrolled', { viewport: 400, content: 700, offset: 0 }, true],
    ['scrolled half way', { viewport: 400, content: 700, offset: 150 }, true],
    ['scrolled to the end', { viewport: 400, content: 700, offset: 300 }, false],
    ['a rounding half point from the end', { viewport: 400, content: 700.5, offset: 300 }, false],
    ['not yet measured', { viewport: 0, content: 700, offset: 0 }, false],
  ])('%s', (_case, extent, expected) => {
    expect(hasMoreBelow(extent)).toBe(expected);
  });
});
