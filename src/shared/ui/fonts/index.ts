export type { FontFamily } from './fontFamilies';
export { FONT_FAMILY } from './fontFamilies';
export { FONTS } from './fonts';
export { useKitFonts } from './useKitFonts';
