export { FONTS } from './fonts';
export { FONT_FAMILY } from './fontFamily';
export type { FontFamily } from './fonts';
export { useKitFonts } from './useKitFonts';
