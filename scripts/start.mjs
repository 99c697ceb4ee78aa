// `npm start`: rebuild the web app when it is missing or older than its sources, then run the
// local backend in dev mode, which serves the app and the API on one address.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebIfStale } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
buildWebIfStale();

const tsx = path.join(
  root,
  'node_modules',
  '.bin',
  process.platform === 'win32' ? 'tsx.cmd' : 'tsx',
);
const server = spawn(tsx, [path.join(root, 'server', 'src', 'main.ts'), ...process.argv.slice(2)], {
  cwd: root,
  env: { ...process.env, DEV_MODE: '1' },
  stdio: ['inherit', 'pipe', 'inherit'],
});

// The backend prints the address it listens on; repeat it where it cannot be missed.
let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (announced) return;
  const address = /backend listening on (http:\/\/\S+)/.exec(chunk.toString())?.[1];
  if (address) {
    announced = true;
    const shown = address.replace('://0.0.0.0', '://127.0.0.1');
    console.log(
      `\n  Korvel-dev is running: open ${shown}\n  Sign-in codes appear in this log. Ctrl+C stops it.\n`,
    );
  }
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (server.exitCode === null) server.kill(signal);
  });
}

server.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 0 : 1));
});
