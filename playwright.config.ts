import { execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8797);
// The backend's dev key, chosen here so that the tests (workers inherit the environment) read
// codes with the key the backend was started with.
process.env.E2E_DEV_KEY ??= randomBytes(24).toString('base64url');
const baseURL = `http://127.0.0.1:${port}`;

function chromiumPath(): string | undefined {
  const configured = process.env.CHROMIUM_PATH as string | undefined;
  if (configured) return configured;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** A phone's browser: mobile emulation, three device pixels a point, touch and taps. */
const phone = (width: number, height: number) => ({
  ...devices['Pixel 7'],
  viewport: { width, height },
  screen: { width, height },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
});

// Flows done with a keyboard; the desktop project runs them.
const KEYBOARD_FLOWS = /(keyboard|tabs-keyboard)\.e2e\.ts$/;
// Flows that draw the day view, the time picker, the client screen and the forms: the
// smallest phone runs them too.
const NARROW_FLOWS =
  /(booking|events-list|clients|client-screens|bad-answers|schedule-settings|edit-profile|sign-in-email|phone-screens|fresh|trainer-changes|session)\.e2e\.ts$/;

// Browser tests run the web build (`npm run web:build`) against the local backend with an
// in-memory database; each test signs in with its own login, so tests share no state. Every
// flow runs as a phone's browser; the flows of the narrow screens again at 320 × 568, and the
// keyboard flows in a desktop browser.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  use: {
    baseURL,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', testIgnore: KEYBOARD_FLOWS, use: phone(390, 844) },
    { name: 'phone-320', testMatch: NARROW_FLOWS, use: phone(320, 568) },
    {
      name: 'desktop',
      testMatch: KEYBOARD_FLOWS,
      use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 } },
    },
  ],
  webServer: {
    command: 'npx tsx server/src/main.ts --memory',
    // Any answer below 404 means the server is up; /user answers 401 without a token.
    url: `${baseURL}/api/user`,
    // Every test signs in from this one address, and makes accounts, more often than people
    // would in a minute; some fill hundreds of clients from one account in seconds.
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DEV_MODE: '1',
      WEB_DIR: 'dist',
      SIGN_IN_RATE_LIMIT: '1000',
      NEW_ACCOUNTS_PER_MINUTE: '1000',
      WRITES_PER_MINUTE: '100000',
      DEV_KEY: process.env.E2E_DEV_KEY as string,
    },
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 30_000,
  },
});
