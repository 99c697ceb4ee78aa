/*
 * Runs `menuTop` on plain numbers, one row for each way the window can limit the panel.
 */
import { menuTop } from './menuTop';

describe('menuTop', () => {
  // Third row: 500 + 20 wants 520, but 568 - 16 - 150 leaves 402 as the lowest top.
  test.each([
    ['below the button when the panel fits', 120, 20, 150, 844, 140],
    ['not yet laid out: where it is wanted', 120, 20, 0, 844, 140],
    ['moved up to end 16 above the window bottom', 500, 20, 150, 568, 402],
    ['exactly fitting stays', 382, 20, 150, 568, 402],
    ['a panel taller than the window starts at the top margin', 120, 20, 700, 568, 16],
    ['a button scrolled above the window: the top margin', -40, 20, 150, 844, 16],
  ])('%s', (_case, buttonTop, offsetY, panelHeight, windowHeight, expected) => {
    expect(menuTop(buttonTop, offsetY, panelHeight, windowHeight)).toBe(expected);
  });
});
