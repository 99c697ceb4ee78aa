/*
 * Checks the dot indicator at two levels: the pure colour list, then the rendered component. The
 * two expect different orders: `limitIndicatorDots` answers in lighting order, while
 * `drawnDotColors` reads the drawn views column by column from the top. The closing table feeds
 * odd numbers through the component and reads back the accessible name.
 */
import { render, screen } from '@testing-library/react-native';

import { type Drawn, drawnStyle } from '../testing/drawnStyle';
import { colors, pallete } from '../theme';
import { LimitIndicator } from './LimitIndicator';
import { limitIndicatorDots } from './limitIndicatorDots';

const LIME = colors.lime2;
const OFF = pallete.background2;

describe('limitIndicatorDots', () => {
  // The rows sit on and around the thresholds, which are strict: 3 of 5 is exactly 60 %, so the
  // fourth dot stays off and the colour stays lime, while 4 of 5 is 80 %, four orange dots with
  // the fifth still off. The first dot lights even at 0.
  test.each([
    { current: 0, limit: 5, dots: [LIME, OFF, OFF, OFF, OFF, OFF] },
    { current: 1, limit: 5, dots: [LIME, OFF, OFF, OFF, OFF, OFF] },
    { current: 3, limit: 5, dots: [LIME, LIME, LIME, OFF, OFF, OFF] },
    { current: 4, limit: 5, dots: ['orange', 'orange', 'orange', 'orange', OFF, OFF] },
    { current: 5, limit: 5, dots: Array(6).fill('red') },
    { current: 11, limit: 10, dots: Array(6).fill('red') },
    // Just past a threshold: 61 % lights the fourth dot and turns orange, 81 % the fifth.
    { current: 61, limit: 100, dots: ['orange', 'orange', 'orange', 'orange', OFF, OFF] },
    { current: 81, limit: 100, dots: ['orange', 'orange', 'orange', 'orange', 'orange', OFF] },
    { current: 99, limit: 100, dots: ['orange', 'orange', 'orange', 'orange', 'orange', OFF] },
  ])('$current of $limit', ({ current, limit, dots }) => {
    expect(limitIndicatorDots(current, limit)).toEqual(dots);
  });

  test('counts against 6 places when no limit is given', () => {
    // 3 of 6 is 50 %: three dots, still lime.
    expect(limitIndicatorDots(3)).toEqual([LIME, LIME, LIME, OFF, OFF, OFF]);
  });

  test('a slot without places reads as full', () => {
    // Dividing 0 by 0 would give NaN, which fails every comparison and would leave just the first
    // dot lit.
    expect(limitIndicatorDots(0, 0)).toEqual(Array(6).fill('red'));
  });
});

/** Host dots as drawn: columns left to right, each from its top dot down. */
const drawnDotColors = (indicator: Drawn) =>
  indicator
    .findAll((node) => (node.type as unknown) === 'View' && drawnStyle(node).width === 8)
    .map((dot) => drawnStyle(dot).backgroundColor);

describe('LimitIndicator', () => {
  test('lights the first column from the bottom, then the second, then the third', () => {
    // At 80 % indexes 0 to 3 are lit. The columns draw 2, 1, 0, then 4, 3, then 5, so the unlit 4
    // comes before the lit 3.
    render(<LimitIndicator current={4} limit={5} />);
    const indicator = screen.getByLabelText('Занято 4 из 5');
    expect(drawnDotColors(indicator)).toEqual([
      ...['orange', 'orange', 'orange'],
      ...[OFF, 'orange'],
      OFF,
    ]);
  });

  test('without a limit announces 6 places', () => {
    render(<LimitIndicator current={2} />);
    const indicator = screen.getByLabelText('Занято 2 из 6');
    // 2 of 6 is about 33 %: indexes 0 and 1 are lit, and index 2, the top of the first column, is
    // off.
    expect(drawnDotColors(indicator)).toEqual([...[OFF, LIME, LIME], ...[OFF, OFF], OFF]);
  });
});

// Both numbers pass through `wholeCount` first: Infinity is held to 999, a fraction is cut, and a
// negative count or NaN becomes 0.
test.each([
  [Infinity, 3, 'Занято 999 из 3'],
  [1.5, 3, 'Занято 1 из 3'],
  [-1, 3, 'Занято 0 из 3'],
  [2, NaN, 'Занято 2 из 0'],
])('a count of %p of %p is spoken as whole numbers', (current, limit, name) => {
  render(<LimitIndicator current={current} limit={limit} />);
  expect(screen.getByRole('progressbar')).toHaveAccessibleName(name);
});
