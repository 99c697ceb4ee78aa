/*
 * Replaces chosen API answers with broken ones on their way to the browser and checks what the app
 * then shows. A test prepares its data on the real backend, starts collecting page errors,
 * installs the rewriting and only then opens the app, since both must be in place before the first
 * request. `alter` does the rewriting, and `expectReadable` checks the text on screen and the
 * errors gathered so far. Where a retry is tested, a local flag turns the damage off between two
 * requests.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import {
  type Account,
  book,
  createClient,
  createTrainer,
  expectAccessible,
  moscowDay,
  moscowTime,
  openApp,
  press,
} from './support';

// Answers a backend should never send, put in place of real ones as the browser receives them.
// Whatever arrives, the app is never blank, never prints "NaN", "Invalid" or "undefined", keeps
// the good records and says what it could not show or load, with a way to try again.

type Json = Record<string, unknown>;

/** Hands the page `change` of the real answer of every request whose path matches. */
async function alter(page: Page, path: RegExp, change: (body: unknown) => unknown) {
  // Matching on the pathname leaves query strings out of it. The route stays for the life of the
  // page, so repeated requests are altered too, while calls made through the `request` fixture do
  // not pass through it.
  await page.route(
    (url) => path.test(url.pathname),
    async (route: Route) => {
      // The request still reaches the backend, so `change` works on a real answer and not on a
      // fixed sample.
      const response = await route.fetch();
      // A body that is not JSON reaches `change` as undefined; `listOf` then makes it an empty
      // list.
      const body: unknown = await response.json().catch(() => undefined);
      const changed = change(body);
      // Status and headers stay those of the real answer, and only the body is swapped. A string
      // goes out unquoted, which is how an HTML page can arrive under a success status; anything
      // else is serialised, and JSON.stringify drops keys whose value is undefined.
      await route.fulfill({
        response,
        body: typeof changed === 'string' ? changed : JSON.stringify(changed),
      });
    },
  );
}

/**
 * Anything but an array counts as no records, so a case can still append its own events.
 */
const listOf = (body: unknown): Json[] => (Array.isArray(body) ? (body as Json[]) : []);

/** What no screen may print, and a page that still shows something. */
async function expectReadable(page: Page, errors: string[]) {
  // innerText gives the rendered text but not the values typed into inputs, so those need their
  // own check.
  const text = await page.locator('body').innerText();
  // The match ignores case and word borders: a Latin word such as "finance" would trip it through
  // "nan". Keep that in mind when naming test data.
  expect(text).not.toMatch(/NaN|Invalid|invaliddate|undefined|Infinity/i);
  expect(text.trim().length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
}

/** Uncaught page errors: a blank app starts with one. */
function pageErrors(page: Page): string[] {
  // The returned array is live: the listener goes on filling it, so a later `expectReadable` sees
  // errors raised since the previous one. Call this before the app opens, or start-up errors are
  // missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Today's training at 15:00 for a hand-made client, and the trainer. */
async function trainerWithToday(request: Parameters<typeof createTrainer>[0]) {
  const trainer = await createTrainer(request, { settings: true, prefix: 'bad' });
  const clientId = await createClient(trainer, 'Мария', 'Иванова');
  return { trainer, clientId };
}

/** A booking of today as the backend would send it, at "hh:mm" Moscow time. */
function todayEvent(trainer: Account, time: string, fields: Json = {}): Json {
  // The end is 3600_000 ms, one hour, after the start. The id comes from the hour alone, so
  // "09:00" gives 9009 and "11:00" gives 9011; two events within the same hour would share an id.
  // `fields` is spread last and so overrides any default.
  const start = moscowTime(moscowDay(), time);
  return {
    id: 9000 + Number(time.slice(0, 2)),
    owner_id: trainer.id,
    start_time: start.toISOString(),
    end_time: new Date(start.getTime() + 3600_000).toISOString(),
    updated_at: start.toISOString(),
    created_at: start.toISOString(),
    title: null,
    description: null,
    is_all_day: false,
    type: 'training',
    status: 'planned',
    attendees: [
      {
        id: 'card-x',
        email: null,
        phone: null,
        first_name: 'Ольга',
        last_name: 'Козлова',
        avatar: null,
      },
    ],
    changed_event_id: null,
    changed_event: null,
    ...fields,
  };
}

/**
 * Each row holds the words for the test title, a builder of the odd event and the check of how it
 * is shown. The builder takes the trainer because the owner's id is known only once the test has
 * created the account.
 */
const dayCases: [string, (trainer: Account) => Json, (page: Page) => Promise<void>][] = [
  [
    'a break from 10:00 to the year 3026',
    (trainer) =>
      todayEvent(trainer, '10:00', {
        type: 'unavailability',
        attendees: [],
        status: null,
        end_time: '3026-01-01T00:00:00.000Z',
      }),
    async (page) => expect(page.getByText('Перерыв').first()).toBeVisible(),
  ],
  [
    'a booking whose start cannot be read',
    (trainer) => todayEvent(trainer, '11:00', { start_time: '2026-13-45T99:00:00Z' }),
    async (page) => expect(page.getByText('Часть данных не удалось показать')).toBeVisible(),
  ],
  [
    'a booking of a status the app does not know',
    (trainer) => todayEvent(trainer, '11:00', { status: 'postponed' }),
    async (page) => expect(page.getByText('Статус неизвестен')).toBeVisible(),
  ],
  [
    'a booking without attendees',
    (trainer) => todayEvent(trainer, '11:00', { attendees: null }),
    async (page) => expect(page.getByRole('button', { name: /^Тренировка/ })).toBeVisible(),
  ],
  [
    'an event of a type the app does not know',
    (trainer) => todayEvent(trainer, '11:00', { type: 'meeting', attendees: [] }),
    async (page) => expect(page.getByRole('button', { name: /^Занято/ })).toBeVisible(),
  ],
];

// The loop registers a separate test per row, so one failing case does not hide the others.
for (const [name, odd, shows] of dayCases) {
  test(`the day with ${name} keeps its good bookings and stays readable`, async ({
    page,
    request,
  }) => {
    const { trainer } = await trainerWithToday(request);
    const errors = pageErrors(page);
    // The 09:00 booking is the good record that has to survive beside the odd one. The odd events
    // start at 10:00 or 11:00, which keeps their ids apart from 9009.
    await alter(page, /^\/api\/schedule\/events$/, (body) => [
      ...listOf(body),
      todayEvent(trainer, '09:00'),
      odd(trainer),
    ]);

    await openApp(page, trainer, 'Расписание');

    // Some odd events carry the same attendee, so more than one button may match; `first()` keeps
    // the strict locator from failing on that.
    await expect(page.getByRole('button', { name: /^Ольга К\./ }).first()).toBeVisible();
    await shows(page);
    await expectReadable(page, errors);
    await expectAccessible(page, `the day with ${name}`);
  });
}

test('an HTML page for the clients list offers a retry, and the retry shows the clients', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'bad-clients' });
  await createClient(trainer, 'Анна', 'Смирнова');
  const errors = pageErrors(page);
  // The route handler reads this flag at every request, so flipping it later mends the next answer
  // without touching the route.
  let broken = true;
  await alter(page, /^\/api\/trainer-user-relations$/, (body) =>
    broken ? '<html><body>502 Bad Gateway</body></html>' : body,
  );

  await openApp(page, trainer, 'Клиенты');
  await expect(page.getByRole('alert').filter({ hasText: 'Не удалось загрузить' })).toBeVisible();
  // A failed load must not pass for a counted list. The check comes after the alert is visible,
  // because on a page still loading a count of zero would prove nothing.
  await expect(page.getByText(/клиентов/)).toHaveCount(0);
  await expectReadable(page, errors);
  await expectAccessible(page, 'the clients that failed to load');

  // This has to precede the press, or the retry would fetch the HTML again.
  broken = false;
  await press(page.getByRole('button', { name: 'Повторить' }));
  await expect(page.getByRole('button', { name: 'Анна Смирнова' })).toBeVisible();
});

test('one client the app cannot read leaves the others shown and says so once', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'bad-client' });
  await createClient(trainer, 'Анна', 'Смирнова');
  await createClient(trainer, 'Пётр', 'Иванов');
  const errors = pageErrors(page);
  // Only Пётр gets an impossible count of -1; the other relation passes through unchanged and must
  // stay on screen.
  await alter(page, /^\/api\/trainer-user-relations$/, (body) =>
    (body as Json[]).map((relation) =>
      (relation.user_card as Json).first_name === 'Пётр'
        ? { ...relation, trainings_count: -1 }
        : relation,
    ),
  );

  await openApp(page, trainer, 'Клиенты');
  await expect(page.getByRole('button', { name: 'Анна Смирнова' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Пётр Иванов' })).toHaveCount(0);
  // The count is exactly one: the notice must be there and must not be repeated.
  await expect(page.getByText('Часть данных не удалось показать')).toHaveCount(1);
  await expectReadable(page, errors);
});

test('a client screen with an unreadable training and broken statistics stays readable', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { settings: true, prefix: 'bad-detail' });
  const clientId = await createClient(trainer, 'Анна', 'Смирнова');
  // Two days ahead is what the text "через 2 дня" below relies on.
  await book(trainer, moscowTime(moscowDay(2), '10:00'), clientId);
  const errors = pageErrors(page);
  // The real booking stays and a copy of it is added with its own id and an empty start. With an
  // empty list the spread adds nothing, and the extra record would hold just those two fields.
  await alter(page, /^\/api\/schedule\/events$/, (body) => [
    ...listOf(body),
    { ...listOf(body)[0], id: 99_999, start_time: '' },
  ]);
  // Serialising drops the undefined key, so the page receives statistics with `cancelled` absent,
  // not null.
  await alter(page, /^\/api\/user-cards\/statistics$/, (body) => ({
    ...(body as Json),
    cancelled: undefined,
  }));

  await openApp(page, trainer, 'Клиенты');
  await press(page.getByRole('button', { name: 'Анна Смирнова' }));
  await expect(page.getByText('Часть данных не удалось показать')).toBeVisible();
  await expect(page.getByText(/тренировка · через 2 дня/)).toBeVisible();
  await expectReadable(page, errors);

  // Unlike the list of trainings, where one bad record is left out, unreadable statistics are
  // expected to fail as a whole and show the load error.
  await press(page.getByRole('button', { name: 'Статистика' }));
  await expect(page.getByRole('alert').filter({ hasText: 'Не удалось загрузить' })).toBeVisible();
  await expectReadable(page, errors);
  await expectAccessible(page, 'the statistics that failed to load');
});

test('settings with an unreadable field show the rest and say so, not an empty form', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { settings: true, prefix: 'bad-settings' });
  const errors = pageErrors(page);
  await alter(page, /^\/api\/schedule\/settings$/, (body) => ({
    ...(body as Json),
    time_slot_format: 7,
  }));

  await openApp(page, trainer);
  await press(page.getByRole('button', { name: 'Настройки', exact: true }));
  await expect(page.getByText('Часть данных не удалось показать')).toBeVisible();
  // The working hours come from the same answer as the broken field, so seeing them proves the
  // rest of the settings was kept.
  await expect(page.getByLabel('Часы работы', { exact: true })).toHaveValue('09:00 - 18:00');
  await expectReadable(page, errors);
});

test('an account answer the app cannot read at start keeps the session and offers a retry', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'bad-user' });
  const errors = pageErrors(page);
  let broken = true;
  // The anchors matter: without the closing `$` the pattern would also catch paths such as
  // /api/user-cards.
  await alter(page, /^\/api\/user$/, (body) =>
    broken ? { ...(body as Json), role: 'admin' } : body,
  );

  await openApp(page, trainer);
  await expect(page.getByRole('alert').filter({ hasText: 'Не удалось загрузить' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Выйти' })).toBeVisible();
  await expectReadable(page, errors);
  await expectAccessible(page, 'the start-up that failed');

  broken = false;
  await press(page.getByRole('button', { name: 'Повторить' }));
  // The tab appears after a retry alone, with no new sign-in, which shows that the session
  // outlived the unreadable answer.
  await expect(page.getByRole('tab', { name: /^Клиенты/ })).toBeVisible();
});
