// Rebuilds the web app when it is missing or older than its sources (npm start, bench:web).
import { spawnSync } from 'node:child_process';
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
/** Runs `npm run web:build` when dist/ is missing or older than the app's sources; exits on failure. */
export function buildWebIfStale() {
  const stale = webBuildIsStale();
  if (stale) {
    console.log(`Building the web app (${stale})…`);
    const build = spawnSync(npm, ['run', 'web:build'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) {
      console.error('The web build failed; fix the error above and try again.');
      process.exit(build.status ?? 1);
    }
  } else {
    console.log('The web build is up to date.');
  }
}
