// The backend the browser benches load the web build from: in memory, dev mode, on `port`.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import type { Browser, BrowserContext } from '@playwright/test';
import { chromium } from '@playwright/test';

/** The backend's dev key, which the benches and the e2e helpers read codes with. */
process.env.E2E_DEV_KEY ??= randomBytes(24).toString('base64url');
export const DEV_KEY = process.env.E2E_DEV_KEY as string;

/** Starts it and answers the function that stops it. */
export async function startBenchBackend(port: number, webDir = 'dist'): Promise<() => void> {
  const child = spawn('npx', ['tsx', 'server/src/main.ts', '--memory'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DEV_MODE: '1',
      DEV_KEY,
      WEB_DIR: webDir,
      // The benches fill hundreds of clients and trainings from one account in seconds.
      WRITES_PER_MINUTE: '1000000',
    },
    stdio: 'ignore',
    detached: true,
  });
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await fetch(`http://127.0.0.1:${port}/api/user`);
      const { pid } = child;
      // The backend runs in a process group of its own, so that npx and the server go together.
      return () => {
        if (pid !== undefined) process.kill(-pid, 'SIGTERM');
      };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error('the backend did not start');
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Chromium at 390×844 in Moscow's zone, its pages on `baseURL` and signed in with `token`. */
export async function signedInBrowser(
  baseURL: string,
  token: string,
): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({
    executablePath: (process.env.CHROMIUM_PATH as string | undefined) ?? '/usr/bin/chromium',
  });
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    'tesmaro-access-token',
    token,
  ] as const);
  return { browser, context };
}
