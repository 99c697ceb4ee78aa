import type { FontSources } from './fontFamilies';
import { WEB_FONT_FILES } from './webFontFiles';

// The browser loads the same faces as WOFF2 files cut to Latin and Cyrillic, which the page
// template preloads beside the bundle; the phones keep the full TTFs of fonts.ts.
export const FONTS = {
  BebasNeueBold: WEB_FONT_FILES.BebasNeueBold,
  'PPNeueMontreal-Bold': WEB_FONT_FILES['PPNeueMontreal-Bold'],
  'PPNeueMontreal-Medium': WEB_FONT_FILES['PPNeueMontreal-Medium'],
} satisfies FontSources;
