import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { AxeBuilder } from '@axe-core/playwright';
import {
  type APIRequestContext,
  expect,
  type Locator,
  type Page,
  request as playwrightRequest,
  test,
} from '@playwright/test';

import { grid } from '../src/features/Schedule/testing/scheduleFixtures';

// Everything the browser flows share: accounts, clients, bookings and settings made through the
// backend's API, the app opened signed in, Moscow days and times, the account form, and the
// accessibility check that waits for the screen to stand still first.

export { grid };

// ── Logins ──────────────────────────────────────────────────────────────────────────────────

let counter = 0;

/** A login no other test uses, so each test starts from its own accounts. */
export function uniqueEmail(prefix: string): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}${counter}@example.com`;
}

export function uniquePhoneDigits(): string {
  counter += 1;
  return `9${String(Date.now() % 1e8).padStart(8, '0')}${counter % 10}`;
}

/**
 * The dev key of the backend under test: playwright.config.ts (or a bench) chooses it and hands
 * it to both; read when needed, since a bench may choose it after this module is loaded.
 */
const devKey = () => (process.env.E2E_DEV_KEY as string | undefined) ?? '';

/** The latest code the backend sent to a login (dev mode only). */
export async function readOtp(request: APIRequestContext, login: string): Promise<string> {
  const response = await request.get(`/api/dev/otp?login=${encodeURIComponent(login)}`, {
    headers: { 'x-dev-key': devKey() },
  });
  if (!response.ok()) throw new Error(`No code for ${login}: ${response.status()}`);
  const body = (await response.json()) as { otp?: string; code?: string };
  const code = body.otp ?? body.code;
  if (!code) throw new Error(`No code in ${JSON.stringify(body)}`);
  return code;
}

/** Signs in through the API by e-mail or phone and returns the access token. */
async function signInWith(
  request: APIRequestContext,
  login: { email: string } | { phone: string },
): Promise<string> {
  const sent = await request.post('/api/auth/send-otp', { data: login });
  if (!sent.ok()) throw new Error(`send-otp: ${sent.status()}`);
  const otp = await readOtp(request, 'email' in login ? login.email : login.phone);
  const verified = await request.post('/api/auth/verify-otp', { data: { ...login, otp } });
  const authorization = verified.headers()['authorization'];
  if (!verified.ok() || !authorization) throw new Error(`verify-otp: ${verified.status()}`);
  return authorization.replace('Bearer ', '');
}

export const signInByEmail = (request: APIRequestContext, email: string) =>
  signInWith(request, { email });

/** `phone` is "+7" and ten digits. */
export const signInByPhone = (request: APIRequestContext, phone: string) =>
  signInWith(request, { phone });

/** A complete profile; each account gets a phone of its own (one person, one account). */
export const COMPLETE_PROFILE = {
  first_name: 'Анна',
  last_name: 'Смирнова',
  birthdate: '12.03.1991',
  sex: 'female',
  role: 'trainer',
  phone: '+79161234567',
};

export async function completeProfile(
  request: APIRequestContext,
  token: string,
  profile: Record<string, string> = COMPLETE_PROFILE,
): Promise<void> {
  const response = await request.patch('/api/user', {
    data: profile,
    headers: { authorization: `Bearer ${token}` },
  });
  if (!response.ok()) throw new Error(`PATCH /user: ${response.status()} ${await response.text()}`);
}

// ── Accounts ────────────────────────────────────────────────────────────────────────────────

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type Account = {
  email: string;
  /** the phone saved on the account, "+7" and ten digits */
  phone: string;
  token: string;
  /** the user's id */
  id: string;
  /** the id of the user's own card, which a trainer books for their own trainings */
  cardId: string;
  /** the API with the account's bearer and the Moscow zone; throws on an unexpected status */
  call: (method: Method, path: string, data?: unknown) => Promise<unknown>;
  request: APIRequestContext;
};

export type AccountOptions = {
  /** the start of the login, to tell the tests' accounts apart in the backend's log */
  prefix?: string;
  /** fields over the complete profile */
  profile?: Record<string, string>;
};

export type TrainerOptions = AccountOptions & {
  /** schedule settings: `true` for SCHEDULE_SETTINGS, an object for changes to them */
  settings?: boolean | Record<string, unknown>;
};

/** A signed-up account with a complete profile (a trainer unless `profile.role` says otherwise). */
export async function createAccount(
  request: APIRequestContext,
  { prefix = 'user', profile = {} }: AccountOptions = {},
): Promise<Account> {
  const email = uniqueEmail(prefix);
  const token = await signInByEmail(request, email);
  const phone = profile.phone ?? `+7${uniquePhoneDigits()}`;
  await completeProfile(request, token, { ...COMPLETE_PROFILE, phone, ...profile });
  const call: Account['call'] = async (method, path, data) => {
    const response = await request.fetch(`/api${path}`, {
      method,
      data,
      headers: { authorization: `Bearer ${token}`, 'x-timezone': 'Europe/Moscow' },
    });
    if (!response.ok()) {
      throw new Error(`${method} ${path}: ${response.status()} ${await response.text()}`);
    }
    return response.status() === 204 ? undefined : response.json();
  };
  const user = (await call('GET', '/user')) as { id: string; personal_card: { id: string } };
  return { email, phone, token, id: user.id, cardId: user.personal_card.id, call, request };
}

/**
 * Monday to Sunday, 09:00–18:00 with a break 13:00–14:00, one-hour trainings for two. No
 * confirmation requests: the backend's sweep would turn bookings "На подтверждении" once they
 * come within the request's hours, at whatever moment of a flow that happens to fall.
 */
export const SCHEDULE_SETTINGS = {
  working_days: [1, 2, 3, 4, 5, 6, 7],
  working_time: grid('09:00', '18:00'),
  break_time: grid('13:00', '14:00'),
  session_duration: 60,
  person_per_slot: 2,
  time_slot_format: 'HOUR',
  time_slot_cutoff_time: null,
  attendance_notification_time: null,
};

/** Saves the trainer's schedule settings: SCHEDULE_SETTINGS with `changes` over them. */
export async function putSettings(
  trainer: Account,
  changes: Record<string, unknown> = {},
): Promise<void> {
  await trainer.call('POST', '/schedule/settings', { ...SCHEDULE_SETTINGS, ...changes });
}

/** A trainer with a complete profile; without schedule settings unless `settings` asks. */
export async function createTrainer(
  request: APIRequestContext,
  { settings = false, prefix = 'trainer', profile }: TrainerOptions = {},
): Promise<Account> {
  const trainer = await createAccount(request, { prefix, profile });
  if (settings) await putSettings(trainer, settings === true ? {} : settings);
  return trainer;
}

/** An athlete with an account of their own. */
export async function createAthlete(
  request: APIRequestContext,
  { prefix = 'athlete', profile = {} }: AccountOptions = {},
): Promise<Account> {
  return createAccount(request, { prefix, profile: { role: 'athlete', ...profile } });
}

/** The athlete's own account links itself to the trainer. */
export async function assignTrainer(athlete: Account, trainer: Account): Promise<void> {
  await athlete.call('POST', '/user/assign-trainer', { trainer_id: trainer.id });
}

/** A hand-made client card of the trainer, as the card form sends it; answers the card's id. */
export async function createClient(
  trainer: Account,
  firstName: string,
  lastName: string,
  fields: Record<string, unknown> = {},
): Promise<string> {
  const card = (await trainer.call('POST', '/user-cards', {
    owner_id: trainer.id,
    is_virtual: true,
    first_name: firstName,
    last_name: lastName,
    ...fields,
  })) as { id: string };
  return card.id;
}

// ── Days and bookings ───────────────────────────────────────────────────────────────────────

/** The zone the browser runs in (playwright.config.ts); Moscow keeps UTC+3 all year. */
const MOSCOW_OFFSET = '+03:00';
const MOSCOW_OFFSET_MS = 3 * 3600_000;

/** A Moscow calendar day relative to today, "YYYY-MM-DD". */
export function moscowDay(offset = 0): string {
  return new Date(Date.now() + MOSCOW_OFFSET_MS + offset * 86_400_000).toISOString().slice(0, 10);
}

/** Monday 1 … Sunday 7 of a Moscow day. */
export function isoWeekday(day: string): number {
  return new Date(`${day}T12:00:00Z`).getUTCDay() || 7;
}

/** The instant of a Moscow day ("YYYY-MM-DD") at "hh:mm". */
export function moscowTime(day: string, time: string): Date {
  return new Date(`${day}T${time}:00${MOSCOW_OFFSET}`);
}

export type BookingOptions = { minutes?: number; status?: string };

/** A training of the trainer with the attendees' cards from `start`; answers the event id. */
export async function book(
  trainer: Account,
  start: Date,
  attendees: string | string[],
  { minutes = 60, status = 'planned' }: BookingOptions = {},
): Promise<number> {
  const event = (await trainer.call('POST', '/schedule/events', {
    owner_id: trainer.id,
    type: 'training',
    status,
    start_time: start.toISOString(),
    end_time: new Date(start.getTime() + minutes * 60_000).toISOString(),
    attendees_ids: typeof attendees === 'string' ? [attendees] : attendees,
  })) as { id: number };
  return event.id;
}

/**
 * A one-hour training that has already ended, recorded through the backend's dev helper: the
 * backend takes bookings only for starts still to come.
 */
export async function bookHeld(trainer: Account, start: Date, attendee: string): Promise<number> {
  const event = (await trainer.call('POST', '/dev/events/held', {
    type: 'training',
    status: 'confirmed',
    start_time: start.toISOString(),
    end_time: new Date(start.getTime() + 60 * 60_000).toISOString(),
    attendees_ids: [attendee],
  })) as { id: number };
  return event.id;
}

/** A break (an unavailability event) from `from` to `to` of a Moscow day. */
export async function addBreak(trainer: Account, day: string, from: string, to: string) {
  await trainer.call('POST', '/schedule/events', {
    type: 'unavailability',
    start_time: moscowTime(day, from).toISOString(),
    end_time: moscowTime(day, to).toISOString(),
  });
}

/** The backend's dev stand-in for the athlete's answer to a confirmation of the trainer's training. */
export async function answerAsAthlete(trainer: Account, eventId: number, answer: string) {
  await trainer.call('POST', `/dev/events/${eventId}/answer`, { answer });
}

// ── A backend of the test's own ─────────────────────────────────────────────────────────────

export type OwnBackend = {
  /** "http://127.0.0.1:PORT", serving the web build and the API */
  origin: string;
  /** the API of this backend, for createTrainer and the rest */
  request: APIRequestContext;
  /** Stops the process (SIGTERM) and resolves once it has exited. */
  stop: () => Promise<void>;
  /** Starts it again on the same port and data, resolving once it listens. */
  start: () => Promise<void>;
  /** Stops it if running and removes its data. */
  dispose: () => Promise<void>;
};

const MAIN = path.resolve(__dirname, '..', 'server', 'src', 'main.ts');

/**
 * Runs the backend in a process of its own, serving the web build as playwright.config.ts's
 * does, but with its database in a file of a fresh directory, so that a flow can stop it and
 * start it again and find every account, session and booking as they were. Resolves once it
 * listens, with the port it chose.
 */
function runBackend(dataDir: string, port: number): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DEV_MODE: '1',
      WEB_DIR: 'dist',
      DATA_DIR: dataDir,
      SIGN_IN_RATE_LIMIT: '1000',
      NEW_ACCOUNTS_PER_MINUTE: '1000',
      WRITES_PER_MINUTE: '100000',
      DEV_KEY: devKey(),
      // A stop lets no request linger: the page is to find the backend gone at once.
      SHUTDOWN_GRACE_SECONDS: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = readline.createInterface({ input: child.stdout as NodeJS.ReadableStream });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the backend exited with ${code}`)));
    lines.on('line', (line) => {
      const listening = /backend listening on http:\/\/[^:]+:(\d+)/.exec(line)?.[1];
      if (listening) resolve({ child, port: Number(listening) });
    });
  });
}

/** A backend of the test's own, on a port of its choosing; `dispose` it at the end. */
export async function startOwnBackend(): Promise<OwnBackend> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'e2e-backend-'));
  let running: ChildProcess | undefined;
  const first = await runBackend(dataDir, 0);
  running = first.child;
  const origin = `http://127.0.0.1:${first.port}`;
  const request = await playwrightRequest.newContext({ baseURL: origin });
  const stop = async () => {
    const child = running;
    running = undefined;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
  return {
    origin,
    request,
    stop,
    start: async () => {
      running = (await runBackend(dataDir, first.port)).child;
    },
    dispose: async () => {
      await request.dispose();
      await stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// ── Presses ─────────────────────────────────────────────────────────────────────────────────

export type PressOptions = {
  position?: { x: number; y: number };
  timeout?: number;
  trial?: boolean;
};

const hasTouch = () => test.info().project.use.hasTouch === true;

/** How a person presses: a tap on the phone projects (touch), a click on the desktop one. */
export async function press(locator: Locator, options?: PressOptions): Promise<void> {
  if (hasTouch()) await locator.tap(options);
  else await locator.click(options);
}

/**
 * Opens the login screen's sheet and waits until it stands still. The first sheet of a page
 * comes with its bundle and slides in once laid out; a press on a choice before that lands on
 * whichever choice is sliding into its place.
 */
export async function openSignInSheet(page: Page): Promise<Locator> {
  await press(page.getByRole('button', { name: 'Вход' }));
  return steadyDialog(page, 'Вход в Korvel');
}

/**
 * The dialog of that name once it is shown and stands still: a press on a choice of a sheet
 * that still slides in lands on whichever choice is sliding into its place.
 */
export async function steadyDialog(page: Page, name: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  await settled(page);
  return dialog;
}

/**
 * Presses what opens a sheet and waits for the sheet to stand still: a tap on one of its choices
 * while it slides lands on whichever choice is sliding into that place.
 */
export async function openSheet(page: Page, opener: Locator): Promise<void> {
  await press(opener);
  await settled(page);
}

/** A press at a point of the screen (the dimmed area around a sheet, say). */
export async function pressAt(page: Page, x: number, y: number): Promise<void> {
  if (hasTouch()) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** A day's cell in the picker's calendar, named "weekday, DD.MM.YYYY". */
export async function pickDay(page: Page, daysFromToday: number) {
  const { label, monthsAhead } = await page.evaluate((offset) => {
    const today = new Date();
    const day = new Date();
    day.setDate(day.getDate() + offset);
    const two = (value: number) => String(value).padStart(2, '0');
    return {
      label: `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`,
      monthsAhead:
        (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth(),
    };
  }, daysFromToday);
  for (let month = 0; month < monthsAhead; month += 1)
    await press(page.locator('[data-testid$="rightArrow"]'));
  await press(page.getByRole('button', { name: new RegExp(label.replace(/\./g, '\\.')) }));
}

// ── The app ─────────────────────────────────────────────────────────────────────────────────

// The web build keeps the access token in localStorage under the credential account name.
export const TOKEN_KEY = 'tesmaro-access-token';

/** Makes every page load of the test find the token stored, as a restored session does. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    TOKEN_KEY,
    token,
  ] as const);
}

export type AppTab = 'Главная' | 'Клиенты' | 'Расписание' | 'Профиль';

/**
 * Opens the app signed in as the account, at home or on `tab`; from the backend of the run
 * unless `origin` names another (an own backend's).
 */
export async function openApp(page: Page, account: { token: string }, tab?: AppTab, origin = '') {
  await storeToken(page, account.token);
  await page.goto(`${origin}/`);
  if (tab) await press(page.getByRole('tab', { name: new RegExp(`^${tab}`) }));
}

export type AccountFields = { firstName: string; lastName: string; birthdate: string };

/** Fills the account form as a new trainer does: names, date, sex and a phone of their own. */
export async function fillAccountForm(page: Page, fields: AccountFields): Promise<void> {
  await page.getByPlaceholder('ЗАПОЛНИТЬ ИМЯ').fill(fields.firstName);
  await page.getByPlaceholder('НАПИСАТЬ ФАМИЛИЮ').fill(fields.lastName);
  await page.getByPlaceholder('ВВЕСТИ ДАТУ').fill(fields.birthdate);
  await press(page.getByText('ВЫБРАТЬ'));
  // Chosen once the sheet stands still: a press while it slides in lands on its neighbour.
  const sexSheet = await steadyDialog(page, 'Пол *');
  await press(sexSheet.getByText('Женский'));
  await page.getByPlaceholder('ОЧЕНЬ НУЖЕН').fill(uniquePhoneDigits());
}

// ── Photos ──────────────────────────────────────────────────────────────────────────────────

/** A real picture (a 1×1 PNG) as a person picks it from the phone's files. */
export const PICTURE = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

export type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/** Opens the photo sheet of the account form and picks the file from the browser's chooser. */
export async function choosePhotoFile(page: Page, file: PickedFile = PICTURE): Promise<void> {
  await press(page.getByRole('button', { name: 'Заменить фото' }));
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByRole('button', { name: 'Загрузить фото' }));
  await (await chooser).setFiles(file);
}

/**
 * The signed-in account (its token read from the page) has an avatar whose address answers a
 * picture, and the tab bar shows that picture loaded. Answers the address.
 */
export async function expectStoredAvatar(page: Page, request: APIRequestContext): Promise<string> {
  const token = await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
  const headers = { authorization: `Bearer ${token ?? ''}` };
  let avatar = '';
  await expect
    .poll(async () => {
      const user = (await (await request.get('/api/user', { headers })).json()) as {
        personal_card?: { avatar?: string | null };
      };
      avatar = user.personal_card?.avatar ?? '';
      return avatar;
    })
    .toMatch(/\/avatars\/[0-9a-f]{32}\.(jpg|png|webp)$/);
  const served = await request.get(avatar);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toMatch(/^image\//);
  expect((await served.body()).length).toBeGreaterThan(0);
  // The page itself may show it under its policy: the tab bar's avatar is the stored picture.
  const shown = page.getByRole('tab', { name: /^Профиль/ }).locator('img');
  await expect(shown).toHaveAttribute('src', new RegExp(`${avatar.replace(/.*\/avatars\//, '')}$`));
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  return avatar;
}

// ── A screen that stands still, and axe over it ─────────────────────────────────────────────

/**
 * Waits until nothing on the page moves: every finite CSS or Web animation has finished, and
 * two looks a few frames apart find the same opacity and transform on every element (the
 * app's JS-driven fades and slides write those each frame). Elements under an endless
 * animation (a spinner) are left out. A busy machine only makes this take longer.
 */
export async function settled(page: Page): Promise<void> {
  let previous: string | undefined;
  await expect
    .poll(
      async () => {
        const picture = await page.evaluate(async () => {
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const endless = document
            .getAnimations()
            .filter((animation) => animation.effect?.getTiming().iterations === Infinity)
            .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
            .filter((target): target is Element => target instanceof Element);
          await Promise.all(
            document
              .getAnimations()
              .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
              .map((animation) => animation.finished.catch(() => undefined)),
          );
          // Two frames, so that a JS animation has had the chance to draw its next step.
          await frame();
          await frame();
          const parts: string[] = [];
          for (const element of Array.from(document.body.querySelectorAll('*'))) {
            if (endless.some((spinning) => spinning.contains(element))) continue;
            // Not the boxes: a text that changes by itself (a countdown) is no animation.
            const style = getComputedStyle(element);
            parts.push(`${style.opacity} ${style.transform}`);
          }
          return parts.join('|');
        });
        const still = picture === previous;
        previous = picture;
        return still;
      },
      { message: 'the screen keeps moving', intervals: [50, 100, 200] },
    )
    .toBe(true);
}

/**
 * The page is exactly as wide as the screen: nothing (a decoration, a long line, a menu) widens
 * the document, which on a phone's browser widens the layout viewport and leaves menus and
 * popovers drawn off-screen.
 */
export async function expectScreenWide(page: Page, step: string): Promise<void> {
  const screenWidth = page.viewportSize()?.width;
  const widths = await page.evaluate(() => ({
    document: document.documentElement.scrollWidth,
    window: window.innerWidth,
  }));
  expect(widths, `the page width on ${step}`).toEqual({
    document: screenWidth ?? widths.window,
    window: screenWidth ?? widths.window,
  });
}

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export type AccessibleOptions = {
  /**
   * Rules axe leaves off unless asked, run on this screen too: 'label-content-name-mismatch'
   * (WCAG 2.5.3, a control's name holds its visible text).
   */
  alsoRules?: string[];
};

/**
 * Waits until the screen has settled, checks that the page is as wide as the screen, runs axe
 * over it and fails on any serious or critical finding. Call it after each step that shows a
 * screen, a sheet or an error state.
 */
export async function expectAccessible(
  page: Page,
  step: string,
  { alsoRules = [] }: AccessibleOptions = {},
): Promise<void> {
  await settled(page);
  await expectScreenWide(page, step);
  const rules = Object.fromEntries(alsoRules.map((rule) => [rule, { enabled: true }]));
  const { violations } = await new AxeBuilder({ page }).options({ rules }).withTags(TAGS).analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  expect(grave, `axe findings on ${step}`).toEqual([]);
}
