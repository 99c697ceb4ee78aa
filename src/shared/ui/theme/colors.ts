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
  label: colors.gray2,
  placeholder: colors.gray4,
  border: colors.gray4,
  separator: colors.gray4,
  accent: colors.lime,
  error: colors.red,
} as const;

export type ColorName = keyof typeof colors;
export type PaletteRole = keyof typeof pallete;
