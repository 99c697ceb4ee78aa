import { loadAsync } from 'expo-font';

import { FONTS } from './fonts';
import { WEB_FONT_FILES } from './webFontFiles';

// The first code the browser runs: the kit's faces are fetched while the rest of the bundle
// starts up, which takes far longer than they do. Preloaded from the page itself they would
// share the link with the bundle and hold it up.
for (const href of Object.values(WEB_FONT_FILES)) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.appendChild(link);
}

// The faces are registered as soon as they are in, not once the root is first drawn: the root
// keeps its loader until they are (`useKitFonts`), and would otherwise start the check only
// then. A failure here is met again, and reported, by that hook's own load.
loadAsync(FONTS).catch(() => undefined);
