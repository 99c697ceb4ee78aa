// `npm run bench:web [-- --floor [<dir>] --runs <n>]`: cold loads of the web build in Chromium at
// 390×844 with 4× CPU slowdown and a 10 Mbps / 40 ms link. Prints, as medians, the bytes of the
// first screen (transferred and decoded), the time until its text is visible, the longest task
// and the total blocking time, for the login screen and for home with a signed-in trainer.
// With --floor (the blank app, built here the way web:build builds the product, see
// scripts/floorBuild.mjs) or --floor <dir> (a build of it made elsewhere) a second backend serves
// that build, the loads alternate, and the table gains the ratio to the floor.
import { execSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildFloorIfStale } from './floorBuild.mjs';
import { buildWebIfStale } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : process.argv[at + 1];
}

const RUNS = Number(option('runs', '10'));
// The key the backends' code readers ask for.
const DEV_KEY = randomBytes(24).toString('base64url');
// `--floor` alone builds the blank app fairly (scripts/floorBuild.mjs); `--floor <dir>` takes a
// build made elsewhere.
const floorArg = process.argv.indexOf('--floor');
const FLOOR_DIR =
  floorArg === -1
    ? undefined
    : process.argv[floorArg + 1] && !process.argv[floorArg + 1].startsWith('--')
      ? process.argv[floorArg + 1]
      : 'build';
const CPU_SLOWDOWN = 4;
// 10 Mbps down and up, 40 ms round trip, as DevTools' throttling takes them (bytes per second).
const NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (10 * 1000 * 1000) / 8,
};
const TOKEN_KEY = 'tesmaro-access-token';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

async function startBackend(webDir) {
  const port = await freePort();
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'server', 'src', 'main.ts'), '--memory'],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DEV_MODE: '1',
        DEV_KEY,
        WEB_DIR: webDir,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const origin = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      await fetch(`${origin}/api/user`);
      return { origin, stop: () => child.kill() };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  child.kill();
  throw new Error(`The backend serving ${webDir} did not start`);
}

async function api(origin, method, route, body, token) {
  const response = await fetch(`${origin}/api${route}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
  return response;
}

/** A trainer with a complete profile, signed in through the API; answers the access token. */
async function signedInTrainer(origin) {
  const email = `bench.${Date.now().toString(36)}@example.com`;
  await api(origin, 'POST', '/auth/send-otp', { email });
  const otpAnswer = await fetch(`${origin}/api/dev/otp?login=${encodeURIComponent(email)}`, {
    headers: { 'x-dev-key': DEV_KEY },
  });
  const { otp, code } = await otpAnswer.json();
  const verified = await api(origin, 'POST', '/auth/verify-otp', { email, otp: otp ?? code });
  const token = verified.headers.get('authorization').replace('Bearer ', '');
  await api(
    origin,
    'PATCH',
    '/user',
    {
      first_name: 'Анна',
      last_name: 'Смирнова',
      birthdate: '12.03.1991',
      sex: 'female',
      role: 'trainer',
      phone: '+79161234567',
    },
    token,
  );
  return token;
}

// Runs before any script of the page: records long tasks and the moment the awaited text
// first stands visible on screen.
function observeFirstScreen(text) {
  window.__bench = { longTasks: [], visibleAt: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (window.__bench.visibleAt !== null) return;
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== text) continue;
      const box = node.parentElement?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        window.__bench.visibleAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function coldLoad(browser, { origin, text, token }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let transferred = 0;
  let decoded = 0;
  cdp.on('Network.dataReceived', (event) => {
    decoded += event.dataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    transferred += event.encodedDataLength;
  });
  if (token) {
    await page.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [TOKEN_KEY, token],
    );
  }
  await page.addInitScript(observeFirstScreen, text);
  await page.goto(origin);
  await page.waitForFunction(() => window.__bench.visibleAt !== null, undefined, {
    timeout: 120_000,
    polling: 100,
  });
  // Let the requests of the first screen finish so their bytes are counted.
  await page.waitForLoadState('networkidle');
  const { longTasks, visibleAt } = await page.evaluate(() => window.__bench);
  await context.close();
  const before = longTasks.filter((task) => task.start < visibleAt);
  return {
    transferredKb: transferred / 1024,
    decodedKb: decoded / 1024,
    visibleMs: visibleAt,
    longestTaskMs: Math.max(0, ...longTasks.map((task) => task.duration)),
    blockingMs: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH');
  }
}

async function main() {
  // Found before any backend starts, so a missing browser leaves no server behind.
  const executablePath = chromiumPath();
  buildWebIfStale();
  const floorDir = FLOOR_DIR === 'build' ? buildFloorIfStale() : FLOOR_DIR;
  const app = await startBackend(path.join(root, 'dist'));
  const floor = floorDir ? await startBackend(path.resolve(floorDir)) : null;
  const browser = await chromium.launch({ executablePath }).catch((error) => {
    app.stop();
    floor?.stop();
    throw error;
  });
  try {
    const token = await signedInTrainer(app.origin);
    const scenarios = [
      { name: 'login', origin: app.origin, text: 'Вход' },
      { name: 'home', origin: app.origin, text: 'Расписание', token },
      ...(floor ? [{ name: 'floor', origin: floor.origin, text: 'Press' }] : []),
    ];
    const results = Object.fromEntries(scenarios.map((scenario) => [scenario.name, []]));
    // One warm-up load each (the backend's first answers compile its routes), then the runs,
    // alternating the scenarios so a slow moment of the machine falls on all of them alike.
    for (const scenario of scenarios) await coldLoad(browser, scenario);
    for (let run = 0; run < RUNS; run += 1) {
      for (const scenario of scenarios)
        results[scenario.name].push(await coldLoad(browser, scenario));
    }
    const rows = scenarios.map(({ name }) => {
      const runs = results[name];
      const row = { scenario: name };
      for (const key of [
        'transferredKb',
        'decodedKb',
        'visibleMs',
        'longestTaskMs',
        'blockingMs',
      ]) {
        row[key] = Math.round(median(runs.map((result) => result[key])));
      }
      return row;
    });
    const floorRow = rows.find((row) => row.scenario === 'floor');
    if (floorRow) {
      for (const row of rows) row.visibleVsFloor = (row.visibleMs / floorRow.visibleMs).toFixed(2);
    }
    console.log(
      `Medians of ${RUNS} cold loads, 390×844, ${CPU_SLOWDOWN}× CPU, 10 Mbps / 40 ms, empty cache:`,
    );
    console.table(rows);
  } finally {
    await browser.close();
    app.stop();
    floor?.stop();
  }
}

await main();
