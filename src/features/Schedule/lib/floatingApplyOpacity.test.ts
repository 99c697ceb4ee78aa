import { floatingApplyOpacity } from './floatingApplyOpacity';

// Content 2000 high seen through 700: the copy is gone from 2000 - 120 - 40 - 700 = 1140 on
// and starts to fade 296 earlier, at 844.
describe('the floating submit copy', () => {
  test.each([
    ['at the top', 0, 1],
    ['where the fade starts', 844, 1],
    ['halfway through the fade', 992, 0.5],
    ['where it is gone', 1140, 0],
    ['at the very end', 1300, 0],
  ])('%s', (_name, offset, opacity) => {
    expect(floatingApplyOpacity(offset, 2000, 700)).toBeCloseTo(opacity);
  });

  test('content that fits the screen shows only the copy at the end', () => {
    expect(floatingApplyOpacity(0, 600, 700)).toBe(0);
  });
});
