// Builds the blank app (the framework floor) the way `npm run web:build` builds the product: the
// same tree-shaking flags, then the product's own precompressed copies, so that a ratio against it
// compares our code and not our build settings. The build is kept under node_modules/.cache and
// made again only when the floor's sources change.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CACHE = path.join(root, 'node_modules', '.cache', 'framework-floor');
const BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** The floor's sources: FLOOR_SOURCE, or the nearest `shared/floor` above the project. */
export function floorSource() {
  if (process.env.FLOOR_SOURCE) return path.resolve(process.env.FLOOR_SOURCE);
  for (let dir = root; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'floor');
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) break;
  }
  throw new Error('No floor sources found: set FLOOR_SOURCE to the blank app folder');
}

/** A digest of every file of the floor's sources (names and contents). */
function digestOf(dir) {
  const hash = crypto.createHash('sha256');
  const walk = (current) => {
    for (const entry of fs
      .readdirSync(current, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      if (entry.name === 'node_modules' || entry.name === 'dist') continue;
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) walk(full);
      else hash.update(path.relative(dir, full)).update(fs.readFileSync(full));
    }
  };
  walk(dir);
  return hash.digest('hex');
}

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Answers the floor's web build folder, building it first when it is missing or stale. */
export function buildFloorIfStale() {
  const source = floorSource();
  const digest = digestOf(source);
  const stamp = path.join(CACHE, 'sources.sha256');
  const dist = path.join(CACHE, 'app', 'dist');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === digest && fs.existsSync(dist)) {
    console.log(`The floor's build is up to date (${dist}).`);
    return dist;
  }
  console.log(`Building the floor from ${source}…`);
  const app = path.join(CACHE, 'app');
  fs.rmSync(CACHE, { recursive: true, force: true });
  fs.mkdirSync(app, { recursive: true });
  fs.cpSync(source, app, { recursive: true });
  // The sources may be read-only; the copy is ours to build in.
  for (const file of fs.readdirSync(app, { recursive: true })) {
    const full = path.join(app, String(file));
    fs.chmodSync(full, fs.statSync(full).isDirectory() ? 0o755 : 0o644);
  }
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  run(npm, ['ci', '--no-audit', '--no-fund'], app);
  run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], app, BUILD_ENV);
  run(process.execPath, [path.join(root, 'scripts', 'compress-web.mjs'), dist], root);
  fs.writeFileSync(stamp, digest);
  return dist;
}
