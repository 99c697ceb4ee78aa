import type { FontSources } from './fontFamilies';
import { WEB_FONT_FILES } from './webFontFiles';

// The browser loads the same faces as WOFF2 files cut to Latin and Cyrillic, which the bundle
// starts fetching first thing (preloadWebFonts.web.ts); the phones keep the full TTFs of fonts.ts.
export const FONTS = WEB_FONT_FILES satisfies FontSources;
