/*
 * Measures the theme's colours against the white and light grey they are drawn on, so a changed
 * shade that becomes too faint fails here. The limit is 4.5 for ordinary text and 3 for large text
 * and control edges.
 */
import { colors, pallete, readable } from './colors';

/** WCAG 2 contrast ratio of two six-digit colours. */
const contrast = (a: string, b: string) => {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take the red, green and blue pairs.
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted lighter first, so the order of the arguments does not matter; black and white give 1.05
  // / 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
};

test.each([
  ['text', readable.gray, 4.5],
  ['the error text', readable.red, 4.5],
  ['text in the accent hue', readable.green, 4.5],
  ['the orange text', readable.orange, 4.5],
  ['large text and control edges', readable.grayLarge, 3],
])('%s reaches %p on white', (_use, colour, ratio) => {
  expect(contrast(colour, colors.white)).toBeGreaterThanOrEqual(ratio);
});

// Hints and counts of the clients list sit on its light grey rather than on white.
test.each([
  ['grey text', readable.gray, 4.5],
  ['grey large text and control edges', readable.grayLarge, 3],
])("%s reaches %p on the lists' grey too", (_use, colour, ratio) => {
  expect(contrast(colour, pallete.background3)).toBeGreaterThanOrEqual(ratio);
});

// Read through the roles, so pointing a role at a fainter colour fails even if the shades stay as
// they are.
test.each([
  ['label', 4.5],
  ['error', 4.5],
  ['accentText', 4.5],
  ['placeholder', 3],
  ['separator', 3],
] as const)('the %s role reaches %p on white', (role, ratio) => {
  expect(contrast(pallete[role], pallete.background)).toBeGreaterThanOrEqual(ratio);
});

test('white text on the error toast reads at 4.5:1', () => {
  expect(contrast(colors.white, pallete.error)).toBeGreaterThanOrEqual(4.5);
});

test('the shades are the nearest darker ones: one step lighter falls short', () => {
  // Adds 2 to each channel, so #727272 becomes #747474; the cap and the padding keep every channel
  // at two digits.
  const lighter = (hex: string) =>
    `#${[1, 3, 5]
      .map((at) =>
        Math.min(255, parseInt(hex.slice(at, at + 2), 16) + 2)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
  expect(contrast(lighter(readable.gray), pallete.background3)).toBeLessThan(4.5);
  expect(contrast(lighter(readable.grayLarge), pallete.background3)).toBeLessThan(3);
});
