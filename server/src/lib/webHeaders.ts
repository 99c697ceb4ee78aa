import path from 'node:path';

import type { ServerSettings } from '../config';

/**
 * What the web build may load: its own scripts, styles and fonts, pictures from its origin
 * (and the public address, which avatar addresses start with), data and blob pictures of the
 * photo chooser, and the API on its origin. The inline styles are react-native-web's.
 */
export function contentSecurityPolicy(settings: ServerSettings): Record<string, string[]> {
  const avatars = settings.publicUrl ? [new URL(settings.publicUrl).origin] : [];
  return {
    defaultSrc: ["'self'"],
    baseUri: ["'self'"],
    scriptSrc: ["'self'"],
    scriptSrcAttr: ["'none'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:', ...avatars],
    fontSrc: ["'self'", 'data:'],
    connectSrc: ["'self'"],
    objectSrc: ["'none'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  };
}

// A content hash of ten or more hex digits in the file name, as the web export and the font
// step write it ("index-<hash>.js", "close-icon.<hash>@2x.png", "Inter_500Medium.<hash>.woff2").
const HASHED_FILE = /[.-][0-9a-f]{10,}(@[\d.]+x)?\.[A-Za-z0-9]+$/;
const HASHED_FOLDERS = ['_expo', 'assets'];

/**
 * Caching of a file of the web build, by its path inside the build: hashed files never change
 * under their name, the page is asked for again every time (its ETag makes that cheap), and
 * anything else is checked again before reuse.
 */
export function cacheControlFor(relativePath: string): string {
  const route = relativePath
    .split(path.sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  const [folder] = route.split('/');
  if (folder && HASHED_FOLDERS.includes(folder) && HASHED_FILE.test(route)) {
    return 'public, max-age=31536000, immutable';
  }
  if (route.endsWith('.html')) return 'no-cache';
  return 'public, max-age=0';
}
