// `npm run fonts:web`: makes the browser's copies of the kit's faces. Each TTF the phones use is
// cut down to Latin and Cyrillic and written as WOFF2 under public/assets/fonts, named by its
// content hash so the backend may cache it for good; src/shared/ui/fonts/webFontFiles.ts is
// rewritten to name the new files (the bundle fetches them from there first thing). Run it again
// whenever a face changes; its output is committed, so builds need nothing of it.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public', 'assets', 'fonts');
const modulePath = path.join(root, 'src', 'shared', 'ui', 'fonts', 'webFontFiles.ts');

// The family names every style uses, and the open faces that stand in for them.
const FACES = [
  {
    family: 'BebasNeueBold',
    file: '@expo-google-fonts/sofia-sans-extra-condensed/700Bold/SofiaSansExtraCondensed_700Bold.ttf',
  },
  { family: 'PPNeueMontreal-Bold', file: '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf' },
  {
    family: 'PPNeueMontreal-Medium',
    file: '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  },
];

/** Every code point from `from` to `to`, both included. */
function range(from, to) {
  return Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index));
}

// Basic Latin, Latin-1 and Latin Extended-A, general punctuation (dashes, quotes, the ellipsis),
// the Cyrillic block with its supplement, the rouble and numero signs, and the arrows and
// maths signs the interface draws as text.
const CHARACTERS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0x17f),
  ...range(0x2000, 0x206f),
  ...range(0x0400, 0x052f),
  '\u20bd',
  '\u2116',
  '\u2122',
  ...range(0x2190, 0x2193),
  '\u2212',
].join('');

const files = {};
fs.rmSync(outDir, { recursive: true, force: true });
fs.mkdirSync(outDir, { recursive: true });
for (const { family, file } of FACES) {
  const source = fs.readFileSync(path.join(root, 'node_modules', file));
  const woff2 = await subsetFont(source, CHARACTERS, { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
  const name = `${path.basename(file, '.ttf')}.${hash}.woff2`;
  fs.writeFileSync(path.join(outDir, name), woff2);
  files[family] = `/assets/fonts/${name}`;
  console.log(`${family}: ${source.length} B TTF → ${woff2.length} B WOFF2 (${name})`);
}

for (const licence of ['inter', 'sofia-sans-extra-condensed']) {
  fs.copyFileSync(
    path.join(root, 'node_modules', '@expo-google-fonts', licence, 'LICENSE_FONT'),
    path.join(outDir, `${licence}.LICENSE.txt`),
  );
}

/** Writes a file in the repository's formatting. */
async function writeFormatted(filepath, text) {
  const options = (await prettier.resolveConfig(filepath)) ?? {};
  fs.writeFileSync(filepath, await prettier.format(text, { ...options, filepath }));
}

await writeFormatted(
  modulePath,
  `// Written by \`npm run fonts:web\`; do not edit by hand.\n` +
    `export const WEB_FONT_FILES = {\n` +
    Object.entries(files)
      .map(([family, href]) => `  ${/^\w+$/.test(family) ? family : `'${family}'`}: '${href}',\n`)
      .join('') +
    `} as const;\n`,
);
