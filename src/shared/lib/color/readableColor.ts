// Text colours that stay readable: WCAG 2 contrast between two "#RRGGBB" colours, and a colour
// darkened, keeping its hue, until text in it can be read on a background.

const channels = (hex: string): [number, number, number] => {
  const value = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
};

const luminance = (hex: string): number => {
  const [r, g, b] = channels(hex).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** 1 (none) to 21 (black on white). */
export function contrastRatio(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** Normal text needs 4.5:1; text of 24 points, or of 18.66 in bold, needs 3:1. */
export const READABLE_CONTRAST = 4.5;
export const READABLE_CONTRAST_LARGE = 3;

const toHex = (rgb: number[]) =>
  `#${rgb
    .map((channel) => Math.round(channel).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;

// Worked out once per colour, background and minimum: the palette is small, and rows of a busy
// day ask for the same few colours hundreds of times while drawing.
const readable = new Map<string, string>();

/** The colour itself when readable on the background, otherwise the least darkening that is. */
export function readableColor(
  color: string,
  background = '#FFFFFF',
  minimum: number = READABLE_CONTRAST,
): string {
  const key = `${color} ${background} ${minimum}`;
  const known = readable.get(key);
  if (known !== undefined) return known;
  const found = darkenUntilReadable(color, background, minimum);
  readable.set(key, found);
  return found;
}

function darkenUntilReadable(color: string, background: string, minimum: number): string {
  const rgb = channels(color);
  for (let keep = 1; keep > 0; keep -= 0.02) {
    const candidate = toHex(rgb.map((channel) => channel * keep));
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  return '#000000';
}
