/*
 * Pins contrast ratios for known pairs, then checks that darkening reaches the asked minimum and
 * keeps the hue.
 */
import { contrastRatio, readableColor } from './readableColor';

test.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  ['#767676', '#FFFFFF', 4.54],
])('%s on %s has a contrast of %d', (foreground, background, ratio) => {
  // One digit of precision allows a difference below 0.05.
  expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
});

test.each([
  ['a readable colour stays as it is', '#313131', '#FFFFFF', 4.5, '#313131'],
  ['a light green darkens', '#34C759', '#FFFFFF', 4.5, undefined],
  ['a pale yellow darkens', '#FFE597', '#FFFFFF', 4.5, undefined],
  ['large text needs less', '#F85649', '#FFFFFF', 3, '#F85649'],
])('%s', (_name, color, background, minimum, expected) => {
  const readable = readableColor(color, background, minimum);
  // Without an expected colour, only a change is required, not an exact shade.
  if (expected) expect(readable).toBe(expected);
  else expect(readable).not.toBe(color);
  expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(minimum);
});

test('darkening keeps the hue: a green stays green', () => {
  const readable = readableColor('#34C759');
  // Reads two hex digits: red starts at 1, green at 3 and blue at 5, after the `#`.
  const channel = (start: number) => Number.parseInt(readable.slice(start, start + 2), 16);
  expect(channel(3)).toBeGreaterThan(channel(1));
  expect(channel(3)).toBeGreaterThan(channel(5));
});
