// `npm start`: rebuild the web app when it is missing or older than its sources, then run the
// local backend in dev mode, which serves the app and the API on one address.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const builtIndex = path.join(root, 'dist', 'index.html');
const SOURCES = ['src', 'public', 'index.ts', 'app.json'];

/** The newest modification time under a file or directory (0 when it does not exist). */
function newestChange(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  }
  return newest;
}

function webBuildIsStale() {
  let built;
  try {
    built = fs.statSync(builtIndex).mtimeMs;
  } catch {
    return 'there is no web build yet';
  }
  const changed = Math.max(...SOURCES.map((source) => newestChange(path.join(root, source))));
  return changed > built ? 'the sources changed since the last web build' : null;
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const stale = webBuildIsStale();
if (stale) {
  console.log(`Building the web app (${stale})…`);
  const build = spawnSync(npm, ['run', 'web:build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The web build failed; fix the error above and run npm start again.');
    process.exit(build.status ?? 1);
  }
} else {
  console.log('The web build is up to date.');
}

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
