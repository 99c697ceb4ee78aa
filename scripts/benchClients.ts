// `npm run bench:clients`: 500 clients in a backend of its own, then in Chromium at 390×844 the
// time from pressing the clients tab to the grid's first cards (and from the list's arrival to
// them), and the script time of each keystroke of a search over the 500. Prints medians; the
// web build must exist (`npm run web:build`). Options: --runs=N (20 loads), --keys=N (100
// keystrokes), --port=N (8808), --cpu=N (4, for the keystrokes), --web-dir=DIR (dist),
// --cpu-prof=FILE (the keystrokes' profile).
import { writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import { request as playwrightRequest } from '@playwright/test';

import { createClient, createTrainer } from '../e2e/support';
import { median, signedInBrowser, startBenchBackend } from './benchBackend';

const option = (name: string, fallback: string): string =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const RUNS = Number(option('runs', '20'));
// A keystroke's time swings by several times from one to the next, so more of them are typed.
const KEYS = Number(option('keys', '100'));
const PORT = Number(option('port', '8808'));
// The keystrokes run at this CPU slowdown, a mid-range phone's (1 for this machine's own speed).
const CPU = Number(option('cpu', '4'));
// --web-dir=DIR serves another web build (an earlier one, to compare).
const WEB_DIR = option('web-dir', 'dist');
// --cpu-prof=FILE writes the page's CPU profile of the keystrokes there.
const PROFILE = option('cpu-prof', '');
const BASE = `http://127.0.0.1:${PORT}`;
const CLIENTS = 500;
const FIRST_NAMES = ['Анна', 'Пётр', 'Олег', 'Мария', 'Семён', 'Ольга', 'Игорь', 'Елена'];
const LAST_NAMES = ['Смирнова', 'Иванов', 'Сидоров', 'Ким', 'Ёлкин', 'Петрова', 'Волков'];
// Each keystroke types one more letter, then the query starts over.
const QUERIES = ['а', 'ан', 'анн', 'анна', 'о', 'ол', 'оле', 'олег', 'и', 'ив'];

/** The item at `index`, which the caller knows is there. */
const at = <T>(items: readonly T[], index: number): T => {
  const item = items[index];
  if (item === undefined) throw new Error(`nothing at ${index}`);
  return item;
};

const figure = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}, n=${values.length})`;

/** From the tab press to the first card drawn, and from the list's arrival to it. */
async function measureFirstCards(page: Page): Promise<{ fromPress: number; fromData: number }> {
  await page.getByRole('tab', { name: 'Клиенты' }).waitFor();
  // A client's cell is a button named by the client's name.
  const selector = FIRST_NAMES.map((name) => `[role="button"][aria-label^="${name} "]`).join(',');
  return page.evaluate(
    (selector) =>
      new Promise<{ fromPress: number; fromData: number }>((resolve) => {
        const tab = document.querySelector<HTMLElement>('[role="tab"][aria-label="Клиенты"]');
        let pressedAt = 0;
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          // The frame after the cards entered the page is the one that paints them.
          requestAnimationFrame(() => {
            const drawnAt = performance.now();
            const list = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.endsWith('/api/trainer-user-relations'))
              .pop() as PerformanceResourceTiming;
            resolve({ fromPress: drawnAt - pressedAt, fromData: drawnAt - list.responseEnd });
          });
        });
        // Held by the page, so that the browser does not collect it while it waits.
        (window as unknown as { benchObserver: MutationObserver }).benchObserver = observer;
        observer.observe(document.body, { childList: true, subtree: true });
        pressedAt = performance.now();
        tab?.click();
      }),
    selector,
  );
}

async function measureKeystrokes(page: Page): Promise<{ script: number[]; sync: number[] }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const scriptTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const field = page.getByRole('textbox', { name: 'Поиск по имени или фамилии' });
  await page.getByRole('button', { name: 'Поиск', exact: true }).first().click();
  await field.waitFor();
  await page.waitForTimeout(1500);
  // Found once: a locator would run its role query over the whole page inside each keystroke's
  // measurement, and that script is the bench's own, not the app's.
  const fieldHandle = await field.elementHandle();
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const script: number[] = [];
  const sync: number[] = [];
  for (let index = 0; index < KEYS; index += 1) {
    const query = at(QUERIES, index % QUERIES.length);
    const before = await scriptTime();
    // The letter goes in as the browser's own input event would bring it; the time of its
    // handling (React's render and commit of the results) is taken inside the page.
    const handled = await fieldHandle.evaluate((element, text) => {
      const input = element as HTMLInputElement;
      const descriptor = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
      const start = performance.now();
      // The prototype's setter, so that React notices the change as it would a typed letter.
      descriptor?.set?.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      return performance.now() - start;
    }, query);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await page.waitForTimeout(100);
    script.push((await scriptTime()) - before);
    sync.push(handled);
  }
  if (PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(PROFILE, JSON.stringify(profile));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { script, sync };
}

async function main() {
  const stop = await startBenchBackend(PORT, WEB_DIR);
  try {
    const api = await playwrightRequest.newContext({ baseURL: BASE });
    const trainer = await createTrainer(api, { prefix: 'bench' });
    for (let start = 0; start < CLIENTS; start += 25) {
      await Promise.all(
        Array.from({ length: Math.min(25, CLIENTS - start) }, (_, offset) => {
          const index = start + offset;
          return createClient(
            trainer,
            at(FIRST_NAMES, index % FIRST_NAMES.length),
            at(LAST_NAMES, index % LAST_NAMES.length),
          );
        }),
      );
    }
    const { browser, context } = await signedInBrowser(BASE, trainer.token);
    const fromPress: number[] = [];
    const fromData: number[] = [];
    const page = await context.newPage();
    for (let run = 0; run < RUNS; run += 1) {
      await page.goto('/');
      const timing = await measureFirstCards(page);
      fromPress.push(timing.fromPress);
      fromData.push(timing.fromData);
    }
    const keystrokes = await measureKeystrokes(page);
    await browser.close();
    await api.dispose();

    console.log(`${CLIENTS} clients, Chromium 390×844, ${RUNS} runs`);
    console.log(`tab press → first cards drawn:      ${figure(fromPress)}`);
    console.log(`list arrived → first cards drawn:   ${figure(fromData)}`);
    console.log(`${KEYS} keystrokes at ${CPU}× CPU:`);
    console.log(`keystroke, handling in the page:    ${figure(keystrokes.sync)}`);
    console.log(`keystroke, all script until idle:   ${figure(keystrokes.script)}`);
    // A letter that changes which clients lead the results redraws every cell on screen.
    const byQuery = QUERIES.map((query, first) => {
      const times = keystrokes.script.filter((_, index) => index % QUERIES.length === first);
      return `${query} ${median(times).toFixed(0)}`;
    });
    console.log(`all script by query (medians, ms):  ${byQuery.join(' · ')}`);
  } finally {
    stop();
  }
}

void main();
