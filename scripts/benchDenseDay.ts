// `npm run bench:day`: a trainer with 200 trainings on each of the next days, in a backend of its
// own, then in Chromium at 390×844 and 4× CPU the time from a press on a day of the strip to the
// paint that shows that day's first rows: for a day already seen (its lists in the query cache)
// and for a first visit. Prints medians and 90th percentiles, the visits alternating; the web
// build must exist (`npm run web:build`). Options: --runs=N (10), --port=N (8809), --cpu=N (4), --cpu-prof=FILE,
// --web-dir=DIR (dist).
import { writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { DEV_KEY, median, signedInBrowser, startBenchBackend } from './benchBackend';

const option = (name: string, fallback: string): string =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const RUNS = Number(option('runs', '10'));
const PORT = Number(option('port', '8809'));
const CPU = Number(option('cpu', '4'));
// --cpu-prof=FILE writes the page's CPU profile of the measured switches there.
const PROFILE = option('cpu-prof', '');
// --trace=FILE writes a Chrome trace of the measured switches there (open it in the browser's
// performance panel): script, style, layout and paint between each press and its paint, marked
// "bench-press" and "bench-painted" (and between them "bench-shown", when the day's first booking
// entered the page, and "bench-frame", the frame that paints it).
const TRACE = option('trace', '');
// --web-dir=DIR serves another web build (an earlier one, to compare).
const WEB_DIR = option('web-dir', 'dist');
const BASE = `http://127.0.0.1:${PORT}`;
const PER_DAY = 200;
const CLIENTS_PER_DAY = 12;
const ZONE = 'Europe/Moscow';
// Day 1 (tomorrow) is the one switched back to; days 2… are each visited once first.
const DAYS = RUNS + 1;

const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[
    Math.min(values.length - 1, Math.floor(values.length * share))
  ] ?? 0;
const figure = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms, p90 ${percentile(values, 0.9).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}, n=${values.length})`;

async function call(method: string, route: string, body?: unknown, token?: string) {
  const response = await fetch(`${BASE}/api${route}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'x-timezone': ZONE,
      'x-dev-key': DEV_KEY,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${route}: ${response.status} ${await response.text()}`);
  return response;
}

/** "YYYY-MM-DD" of the day `offset` days from today, in Moscow. */
const dayAfter = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toLocaleDateString('sv-SE', { timeZone: ZONE });

/** The trainer, its settings (every quarter hour of every day) and 200 trainings a day. */
async function seed(): Promise<string> {
  const email = `dense.${Date.now().toString(36)}@example.com`;
  await call('POST', '/auth/send-otp', { email });
  const { otp } = (await (await call('GET', `/dev/otp?login=${email}`)).json()) as { otp: string };
  const verified = await call('POST', '/auth/verify-otp', { email, otp });
  const token = (verified.headers.get('authorization') ?? '').replace('Bearer ', '');
  const user = (await (
    await call(
      'PATCH',
      '/user',
      {
        first_name: 'Анна',
        last_name: 'Плотная',
        birthdate: '12.03.1991',
        sex: 'female',
        role: 'trainer',
        phone: '+79161234567',
      },
      token,
    )
  ).json()) as { id: string };
  await call(
    'POST',
    '/schedule/settings',
    {
      working_days: [1, 2, 3, 4, 5, 6, 7],
      working_time: Array.from({ length: 96 }, (_, index) => index * 15),
      break_time: [],
      person_per_slot: 20,
      session_duration: 60,
      time_slot_format: 'QUARTERHOUR',
      time_slot_cutoff_time: null,
      attendance_notification_time: 24,
    },
    token,
  );
  for (let day = 1; day <= DAYS; day += 1) {
    const clients: string[] = [];
    for (let index = 0; index < CLIENTS_PER_DAY; index += 1) {
      const card = (await (
        await call(
          'POST',
          '/user-cards',
          {
            is_virtual: true,
            first_name: `День${String(day).padStart(2, '0')}`,
            last_name: `Клиент${index + 1}`,
          },
          token,
        )
      ).json()) as { id: string };
      clients.push(card.id);
    }
    const date = dayAfter(day);
    // An hour long, each ends by the working day's last minute (23:45): 92 starts, 00:00 to
    // 22:45. Three trainings on each of the first 16, two on the other 76: 200. A client comes
    // back every fourth quarter hour, when their previous hour is over.
    // One start at a time, its places together: a few connections, as the backend allows one
    // address.
    for (let start = 0; start <= 91; start += 1) {
      const begins = Date.parse(`${date}T00:00:00+03:00`) + start * 15 * 60_000;
      await Promise.all(
        Array.from({ length: start < 16 ? 3 : 2 }, (_, place) =>
          call(
            'POST',
            '/schedule/events',
            {
              owner_id: user.id,
              type: 'training',
              status: 'planned',
              start_time: new Date(begins).toISOString(),
              end_time: new Date(begins + 3_600_000).toISOString(),
              attendees_ids: [clients[(start * 3 + place) % CLIENTS_PER_DAY]],
            },
            token,
          ),
        ),
      );
    }
  }
  return token;
}

/** From a press on the day's tab to the frame that paints a booking of that day on screen. */
async function switchTo(page: Page, day: number, label: string): Promise<number> {
  const ms = await page.evaluate(
    ([day, label]) =>
      new Promise<number>((resolve) => {
        const tab = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).find(
          (element) => (element.getAttribute('aria-label') ?? '').startsWith(label),
        );
        const marker = `День${String(day).padStart(2, '0')}`;
        let pressedAt = 0;
        // Written without inner named functions: the bench's compiler would wrap them in a
        // helper the page does not have.
        const observer = new MutationObserver(() => {
          // A booking of the day entered the page; the list starts at its top, so it is on
          // screen. Asked without layout, which would force the page to lay out on each change.
          const shown = document.querySelector(`[role="button"][aria-label^="${marker}"]`);
          if (!shown) return;
          observer.disconnect();
          performance.mark('bench-shown');
          // The frame's callbacks run before its style, layout and paint; a message posted from
          // them arrives once that paint is done.
          requestAnimationFrame(() => {
            performance.mark('bench-frame');
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              performance.mark('bench-painted');
              resolve(performance.now() - pressedAt);
            };
            channel.port2.postMessage(0);
          });
        });
        (window as unknown as { benchObserver: MutationObserver }).benchObserver = observer;
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        // A day that never shows fails the bench instead of holding it.
        setTimeout(() => resolve(-1), 60_000);
        performance.mark('bench-press');
        pressedAt = performance.now();
        if (tab) tab.click();
        else resolve(-2);
      }),
    [day, label] as const,
  );
  if (ms < 0) {
    await page.screenshot({ path: 'bench-day-failed.png' });
    throw new Error(`day ${day} (${label}): ${ms === -2 ? 'no such tab' : 'never shown'}`);
  }
  return ms;
}

async function main() {
  const stop = await startBenchBackend(PORT, WEB_DIR);
  try {
    const token = await seed();
    const { browser, context } = await signedInBrowser(BASE, token);
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('tab', { name: 'Расписание' }).click();
    const tabLabel = (offset: number) => {
      const date = new Date(`${dayAfter(offset)}T12:00:00+03:00`);
      return offset === 1
        ? 'Завтра'
        : date.toLocaleDateString('ru-RU', { day: '2-digit', month: 'short', timeZone: ZONE });
    };
    // Tomorrow once, so that its lists are cached before the runs.
    await page.getByRole('tablist', { name: 'Дни' }).waitFor();
    await switchTo(page, 1, tabLabel(1));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (TRACE) {
      await browser.startTracing(page, {
        path: TRACE,
        categories: ['devtools.timeline', 'blink.user_timing', 'v8.execute'],
      });
    }
    const cached: number[] = [];
    const first: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const day = run + 2;
      first.push(await switchTo(page, day, tabLabel(day)));
      cached.push(await switchTo(page, 1, tabLabel(1)));
    }
    if (PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(PROFILE, JSON.stringify(profile));
    }
    if (TRACE) await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await browser.close();
    console.log(`${PER_DAY} trainings a day, Chromium 390×844, ${CPU}× CPU, ${RUNS} runs`);
    console.log(`press → first rows, a day seen before:  ${figure(cached)}`);
    console.log(`press → first rows, a first visit:      ${figure(first)}`);
  } finally {
    stop();
  }
}

void main();
