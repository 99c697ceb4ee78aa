export { FONT_FAMILY } from './fontFamily';
export { FONTS } from './fonts';
export type { FontFamily } from './fonts';
export { useKitFonts } from './useKitFonts';
