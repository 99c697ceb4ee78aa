// Run after `expo export`: writes a brotli (.br) and a gzip (.gz) copy beside each hashed file
// of the web build, at the strongest settings, once. The backend sends these copies to browsers
// that take them, so that no page load waits for the slow strong compression.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');
// Only the content-hashed folders: a copy there can never go stale beside its original.
const FOLDERS = ['_expo', 'assets'];
const COMPRESSIBLE = /\.(js|css|json|map|svg|ttf|otf|txt)$/;
const SMALLEST = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const files = FOLDERS.flatMap((folder) => filesUnder(path.join(dist, folder))).filter(
  (file) => COMPRESSIBLE.test(file) && fs.statSync(file).size >= SMALLEST,
);

let before = 0;
let after = 0;
await Promise.all(
  files.map(async (file) => {
    const data = await fs.promises.readFile(file);
    const [br, gz] = await Promise.all([
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
      gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
    ]);
    await fs.promises.writeFile(`${file}.br`, br);
    await fs.promises.writeFile(`${file}.gz`, gz);
    before += data.length;
    after += br.length;
  }),
);

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`Compressed ${files.length} files of the web build: ${kb(before)} → ${kb(after)} (br)`);
