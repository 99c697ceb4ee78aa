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
