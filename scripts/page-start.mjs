// Run after `expo export`, before the compressed copies are made. The page's policy allows no
// inline script, so a tiny script of its own (named by its content, like the bundles) runs first,
// `async`, while the main bundle is still on its way, and holds up nothing:
// - a page opened with a stored session starts fetching the signed-in screens' bundle at once,
//   beside the main bundle, instead of after the main bundle has run and read the session;
// - the browser's date and collation support is started: its first use costs a slow phone about
//   a tenth of a second, and the app's start-up needs both (the device's zone for the requests,
//   the navigation's comparison of route names when it reads the address), so that time is spent
//   while the thread waits for the bundle rather than after it.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');
const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const CHUNK = /^PrivateNavigation-[0-9a-f]+\.js$/;
const MAIN_SCRIPT = /<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js" defer><\/script>/;

// The key the web build keeps the session's token under, read from the app's own constant.
const credentials = fs.readFileSync(
  path.join(root, 'src', 'shared', 'config', 'credentials.ts'),
  'utf8',
);
const tokenKey = /CREDENTIALS_ACCOUNT = '([^']+)'/.exec(credentials)?.[1];
if (!tokenKey) throw new Error('No CREDENTIALS_ACCOUNT found in src/shared/config/credentials.ts');

const chunks = fs.readdirSync(path.join(dist, JS_DIR)).filter((name) => CHUNK.test(name));
if (chunks.length !== 1) {
  throw new Error(`Expected one signed-in screens' bundle in ${JS_DIR}, found ${chunks.length}`);
}
const chunkUrl = `/${JS_DIR.split(path.sep).join('/')}/${chunks[0]}`;

const source =
  `try{if(window.localStorage.getItem(${JSON.stringify(tokenKey)})){` +
  `var l=document.createElement("link");l.rel="preload";l.as="script";` +
  `l.href=${JSON.stringify(chunkUrl)};document.head.appendChild(l)}}catch(e){}\n` +
  `try{Intl.DateTimeFormat().resolvedOptions();"a".localeCompare("b")}catch(e){}\n`;
const hash = createHash('sha256').update(source).digest('hex').slice(0, 16);
const name = `page-start-${hash}.js`;
fs.writeFileSync(path.join(dist, JS_DIR, name), source);

const indexPath = path.join(dist, 'index.html');
const html = fs.readFileSync(indexPath, 'utf8');
if (!MAIN_SCRIPT.test(html)) throw new Error("No main bundle's script tag found in index.html");
const tag = `<script src="/${JS_DIR.split(path.sep).join('/')}/${name}" async></script>`;
fs.writeFileSync(
  indexPath,
  html.replace(MAIN_SCRIPT, (main) => `${tag}\n  ${main}`),
);
console.log(`index.html starts with ${name} (preloads ${chunks[0]} for a stored session)`);
