export const colors = {
  black: '#000000',
  gray1: '#313131',
  gray9: '#6A6A6A',
  gray2: '#8C8C8C',
  gray8: '#9F9F9F',
  gray3: '#C1C1C1',
  gray4: '#EBEBEB',
  gray5: '#EEEEEE',
  gray6: '#F1F1F1',
  gray7: '#F9F7FA',
  white: '#FFFFFF',
  blue: '#3458FF',
  red: '#F85649',
  red2: '#CD3030',
  red3: '#FF6F72',
  green: '#34C759',
  lime: '#C3FFB5',
  lime2: '#ADF39D',
  orange: '#FFA260',
  orange2: '#FFE597',
  yellow: '#CDC230',
  yellow2: '#F6F622',
  transparent: 'transparent',
} as const;

/**
 * The nearest darker shades of the palette's colours for what must be read or seen on white
 * and on the lists' light grey (`background3`): text at 4.5:1, text from 24 points up and the
 * edges of controls at 3:1. The palette keeps the design's own values for decoration.
 */
export const readable = {
  /** For `gray2` (3.36:1), `gray8` (2.65:1) and `gray3` (1.80:1) text: 4.52:1 on `gray7`, 4.81:1 on white. */
  gray: '#727272',
  /** For `gray4` large text and control edges (1.19:1), and `gray3` ones (1.80:1): 3.04:1 on `gray7`. */
  grayLarge: '#8F8F8F',
  /** For `red` text and for white text on it (3.27:1): 4.55:1. */
  red: '#E91A09',
  /** For `lime` text (1.15:1): 4.54:1. */
  green: '#1A8900',
  /** For `orange` text (1.98:1): 4.53:1. */
  orange: '#C75200',
} as const;

// Roles stay six-digit hex so callers can append a two-digit alpha (e.g. `${pallete.background}F7`).
// `pallete` is spelt so on purpose: it is the name every screen of the app uses.
export const pallete = {
  text: colors.black,
  text2: colors.gray1,
  text3: colors.gray3,
  textDisabled: colors.gray4,
  background: colors.white,
  background2: colors.gray4,
  background3: colors.gray7,
  backgroundAccent: colors.lime,
  backgroundDisabled: colors.gray5,
  label: readable.gray,
  placeholder: readable.grayLarge,
  border: colors.gray4,
  separator: readable.grayLarge,
  accent: colors.lime,
  /** Text in the accent's hue. */
  accentText: readable.green,
  error: readable.red,
} as const;

export type ColorName = keyof typeof colors;
export type PaletteRole = keyof typeof pallete;
