// `npm run bench:first-screen`: serves the web build (dist/) with the local backend on a free
// port, opens it in Chromium at 390×844 and prints what the first screen ("Вход") costs on the
// wire: bytes transferred and decoded, per kind, on a cold load and on a reload.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('There is no web build: run `npm run web:build` first.');
  process.exit(2);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Starts the in-memory backend on a free port; resolves with its address and the process. */
function startBackend() {
  const backend = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'server', 'src', 'main.ts'), '--memory'],
    { cwd: root, env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WEB_DIR: 'dist' } },
  );
  return new Promise((resolve, reject) => {
    backend.on('exit', (code) => reject(new Error(`the backend exited with ${code}`)));
    backend.stdout.on('data', (chunk) => {
      const address = /backend listening on (http:\/\/\S+)/.exec(chunk.toString())?.[1];
      if (address) resolve({ address, backend });
    });
  });
}

const KINDS = { script: 'JavaScript', font: 'fonts', document: 'page', image: 'images' };
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/** Loads the page until "Вход" shows and the network settles; totals per kind. */
async function load(page, address) {
  const rows = new Map();
  const pending = [];
  const onFinished = (request) => {
    pending.push(
      (async () => {
        const response = await request.response();
        const sizes = await request.sizes();
        // A file the browser took from its cache has no body to read, and cost nothing.
        const body =
          response && response.status() !== 304
            ? await response.body().catch(() => Buffer.alloc(0))
            : Buffer.alloc(0);
        const kind = KINDS[request.resourceType()] ?? 'other';
        const row = rows.get(kind) ?? { requests: 0, transferred: 0, decoded: 0 };
        row.requests += 1;
        row.transferred += sizes.responseBodySize + sizes.responseHeadersSize;
        row.decoded += body.length;
        rows.set(kind, row);
      })(),
    );
  };
  page.on('requestfinished', onFinished);
  await page.goto(address);
  await page.getByRole('button', { name: 'Вход' }).waitFor();
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  page.off('requestfinished', onFinished);
  return rows;
}

function print(title, rows) {
  console.log(`\n${title}`);
  let requests = 0;
  let transferred = 0;
  let decoded = 0;
  for (const [kind, row] of [...rows].sort()) {
    console.log(
      `  ${kind.padEnd(11)} ${String(row.requests).padStart(3)} requests ` +
        `${kb(row.transferred).padStart(9)} transferred ${kb(row.decoded).padStart(9)} decoded`,
    );
    requests += row.requests;
    transferred += row.transferred;
    decoded += row.decoded;
  }
  console.log(
    `  ${'total'.padEnd(11)} ${String(requests).padStart(3)} requests ` +
      `${kb(transferred).padStart(9)} transferred ${kb(decoded).padStart(9)} decoded`,
  );
}

const { address, backend } = await startBackend();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  print(`First screen of ${address}, cold cache`, await load(page, address));
  print('The same page reloaded', await load(page, address));
} finally {
  await browser.close();
  backend.kill('SIGTERM');
}
