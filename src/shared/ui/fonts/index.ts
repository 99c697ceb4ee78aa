export { FONT_FAMILY, FONTS } from './fonts';
export type { FontFamily } from './fonts';
export { useKitFonts } from './useKitFonts';
