import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  book,
  createClient,
  createTrainer,
  expectAccessible,
  isoWeekday,
  moscowDay,
  moscowTime,
  openApp,
  openSheet,
  pickDay,
  press,
  startOwnBackend,
} from './support';

// What one screen changes shows on every other, already opened, without a pull; what another
// device changes shows on return; a backend that comes back is read without a touch; and the
// day stays readable without a network.

const WEEKDAYS = [
  'ПОНЕДЕЛЬНИК',
  'ВТОРНИК',
  'СРЕДА',
  'ЧЕТВЕРГ',
  'ПЯТНИЦА',
  'СУББОТА',
  'ВОСКРЕСЕНЬЕ',
];
const tomorrowTab = (page: Page) => page.getByRole('tab', { name: /^Завтра, / });

/** The strip's tab `offset` days after today. */
async function dayTab(page: Page, offset: number) {
  const tabs = page.getByRole('tablist', { name: 'Дни' }).getByRole('tab');
  const today = await tabs.evaluateAll((elements) =>
    elements.findIndex((element) => element.getAttribute('aria-label')?.startsWith('Сегодня, ')),
  );
  expect(today).toBeGreaterThanOrEqual(0);
  return tabs.nth(today + offset);
}

/**
 * A trainer with the client Мария Ким, booked tomorrow at 10:00 unless `booked` is false: the
 * calendar tab opened on tomorrow and seen, then the client's screen opened from the clients tab.
 */
async function openClientOverTheDay(
  page: Page,
  request: APIRequestContext,
  { prefix, booked = true }: { prefix: string; booked?: boolean },
) {
  const trainer = await createTrainer(request, { settings: true, prefix });
  const cardId = await createClient(trainer, 'Мария', 'Ким');
  if (booked) await book(trainer, moscowTime(moscowDay(1), '10:00'), cardId);

  await openApp(page, trainer, 'Расписание');
  await press(tomorrowTab(page));
  await expect(
    booked
      ? page.getByRole('button', { name: 'Мария К., Запланирован' })
      : page.getByRole('button', { name: 'Доступный слот, 10:00' }),
  ).toBeVisible();

  await press(page.getByRole('tab', { name: /^Клиенты/ }));
  await press(page.getByRole('button', { name: 'Мария Ким' }));
  await expect(page.getByRole('heading', { name: 'Мария Ким' })).toBeAttached();
  return trainer;
}

/** Back from the client's screen to the calendar tab, which was left open on tomorrow. */
async function backToTheDay(page: Page) {
  await press(page.getByRole('button', { name: 'Назад' }));
  await press(page.getByRole('tab', { name: /^Расписание/ }));
  await expect(tomorrowTab(page)).toHaveAttribute('aria-selected', 'true');
}

test('a pause on the client screen shows on the calendar already opened, no pull', async ({
  page,
  request,
}) => {
  await openClientOverTheDay(page, request, { prefix: 'fresh-pause' });
  await openSheet(page, page.getByRole('button', { name: /Действия/ }));
  await openSheet(page, page.getByRole('button', { name: /Сменить статус/ }));
  await press(page.getByRole('radio', { name: 'На паузе' }));
  await openSheet(page, page.getByRole('button', { name: 'Сменить статус', exact: true }).last());
  await press(page.getByRole('button', { name: 'Подтверждаю' }));
  await expect(page.getByText('Требуется подтверждение:')).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await press(page.getByRole('button', { name: 'Назад' }));
  await expect(page.getByRole('button', { name: 'Мария Ким' })).toContainText('на паузе');
  await press(page.getByRole('tab', { name: /^Расписание/ }));
  await expect(page.getByRole('button', { name: 'Мария К., Отменено' })).toBeVisible();
});

test('a card edit shows on the day already opened, no pull', async ({ page, request }) => {
  await openClientOverTheDay(page, request, { prefix: 'fresh-card' });
  await openSheet(page, page.getByRole('button', { name: /Действия/ }));
  await press(page.getByRole('button', { name: /Редактировать/ }));
  await page.getByPlaceholder('НАПИСАТЬ ФАМИЛИЮ').fill('Орлова');
  await press(page.getByRole('button', { name: 'Сохранить' }));
  await expect(page.getByRole('button', { name: /Действия/ })).toBeVisible();

  await press(page.getByRole('button', { name: 'Назад' }));
  await expect(page.getByRole('button', { name: 'Мария Орлова' })).toBeVisible();
  await press(page.getByRole('tab', { name: /^Расписание/ }));
  await expect(page.getByRole('button', { name: 'Мария О., Запланирован' })).toBeVisible();
});

test('a booking made from the client screen shows there and on the day already opened, no pull', async ({
  page,
  request,
}) => {
  await openClientOverTheDay(page, request, { prefix: 'fresh-book', booked: false });
  await expect(page.getByRole('button', { name: 'Расписание', exact: true })).toBeVisible();
  await openSheet(page, page.getByRole('button', { name: /Действия/ }));
  await press(page.getByRole('button', { name: /Запланировать тренировку/ }));
  await expect(page.getByText('Создание события')).toBeVisible();
  await press(page.getByRole('button', { name: 'Выбрать дату и время' }));
  await pickDay(page, 1);
  await expect(page.getByRole('button', { name: 'Начало 10:00' })).toBeEnabled();
  await expectAccessible(page, 'the picker after a day press');
  await press(page.getByRole('button', { name: 'Начало 10:00' }));
  await press(page.getByRole('button', { name: 'Создать', exact: true }));

  // The client screen under the form, and the day under both.
  await expect(page.getByRole('button', { name: 'Расписание, впереди 1' })).toBeVisible();
  await backToTheDay(page);
  await expect(page.getByRole('button', { name: 'Мария К., Запланирован' })).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Завтра, .*тренировок: 1$/ })).toBeVisible();
});

test('a cancel on the day shows on the client screen seen before it, no pull', async ({
  page,
  request,
}) => {
  await openClientOverTheDay(page, request, { prefix: 'fresh-cancel' });
  await expect(page.getByRole('button', { name: 'Расписание, впереди 1' })).toBeVisible();
  await backToTheDay(page);

  await openSheet(page, page.getByRole('button', { name: 'Мария К., Запланирован' }));
  await openSheet(page, page.getByRole('button', { name: 'Отменить', exact: true }));
  await press(page.getByRole('button', { name: 'Да, отменить' }));
  await expect(page.getByRole('button', { name: 'Мария К., Отменено' })).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Завтра, .*тренировок: 0$/ })).toBeVisible();

  await press(page.getByRole('tab', { name: /^Клиенты/ }));
  await press(page.getByRole('button', { name: 'Мария Ким' }));
  await expect(page.getByRole('button', { name: 'Расписание', exact: true })).toBeVisible();
  await expect(page.getByText('Отменено').last()).toBeVisible();
});

test('a settings save from home shows on the day already opened, no pull', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { settings: true, prefix: 'fresh-settings' });
  await openApp(page, trainer, 'Расписание');
  await press(tomorrowTab(page));
  await expect(page.getByRole('button', { name: 'Доступный слот, 10:00' })).toBeVisible();

  // Tomorrow stops being a working day.
  await press(page.getByRole('tab', { name: /^Главная/ }));
  await press(page.getByRole('button', { name: 'Настройки', exact: true }));
  await press(page.getByRole('button', { name: 'Рабочие дни' }));
  const tomorrowBox = page.getByRole('checkbox', { name: WEEKDAYS[isoWeekday(moscowDay(1)) - 1] });
  await press(tomorrowBox);
  await expect(tomorrowBox).not.toBeChecked();
  await press(page.getByText('Close'));
  await expect(tomorrowBox).toBeHidden();
  await press(page.getByRole('button', { name: 'Применить' }).first());
  await expect(page.getByRole('button', { name: 'Нет изменений' }).first()).toBeVisible();

  await press(page.getByRole('button', { name: 'Назад' }));
  await press(page.getByRole('tab', { name: /^Расписание/ }));
  await expect(page.getByText('ВЫХОДНОЙ')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Доступный слот/ })).toHaveCount(0);
});

test('a card created through the API shows once the page is hidden for over 30 s and shown again', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'fresh-return' });
  await createClient(trainer, 'Анна', 'Смирнова');
  await page.clock.install();
  await openApp(page, trainer, 'Клиенты');
  await expect(page.getByRole('button', { name: 'Анна Смирнова' })).toBeVisible();

  // Another device adds a client while this page is hidden.
  await createClient(trainer, 'Пётр', 'Иванов');
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((shown) => {
      Object.defineProperty(document, 'visibilityState', { value: shown, configurable: true });
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward('00:31');
  await setVisibility('visible');

  await expect(page.getByRole('button', { name: 'Пётр Иванов' })).toBeVisible();
});

test('with the backend away the day offers a retry in place of "LOADING...", which brings it back', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { settings: true, prefix: 'fresh-down' });
  await openApp(page, trainer);

  // The backend stops answering the schedule.
  await page.route('**/api/schedule/**', (route) => route.abort('connectionrefused'));
  await page.getByRole('tab', { name: /^Расписание/ }).click();
  await expect(page.getByText('Не удалось загрузить')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
  await expect(page.getByText('LOADING...')).toHaveCount(0);
  await expectAccessible(page, 'the day that could not be loaded');

  // It answers again: "Повторить" brings the day.
  await page.unroute('**/api/schedule/**');
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByText('Не удалось загрузить')).toBeHidden();
  await expect(page.getByRole('tab', { name: /^Сегодня, / })).toBeVisible();
});

test('the backend stopped and started again: the day says it could not load, then comes back fresh by itself', async ({
  page,
}) => {
  // Long enough for the retries while the backend is away and the next try after it is back.
  test.setTimeout(180_000);
  const backend = await startOwnBackend();
  try {
    const trainer = await createTrainer(backend.request, {
      settings: true,
      prefix: 'fresh-restart',
    });
    const cardId = await createClient(trainer, 'Мария', 'Ким');
    await openApp(page, trainer, 'Расписание', backend.origin);
    await expect(page.getByRole('tab', { name: /^Сегодня, / })).toBeVisible();

    await backend.stop();
    // A day not yet loaded is asked for while the backend is away: the strip's neighbours of
    // today are fetched ahead, so the day is three days on.
    await press(await dayTab(page, 3));
    await expect(page.getByText('Не удалось загрузить')).toBeVisible({ timeout: 60_000 });
    await expect(page.getByText('LOADING...')).toHaveCount(0);

    // Back again, with a booking another device made meanwhile: the day shows it, untouched.
    await backend.start();
    await book(trainer, moscowTime(moscowDay(3), '10:00'), cardId);
    await expect(page.getByRole('button', { name: 'Мария К., Запланирован' })).toBeVisible({
      timeout: 90_000,
    });
    await expect(page.getByText('Не удалось загрузить')).toHaveCount(0);
  } finally {
    await backend.dispose();
  }
});

test('without a network the day and the clients show from the persisted copy, and sign-out leaves nothing', async ({
  page,
  context,
  request,
}) => {
  const trainer = await createTrainer(request, { settings: true, prefix: 'fresh-offline' });
  const cardId = await createClient(trainer, 'Мария', 'Ким');
  await book(trainer, moscowTime(moscowDay(0), '23:00'), cardId).catch(() => undefined);
  await openApp(page, trainer, 'Клиенты');
  await expect(page.getByRole('button', { name: 'Мария Ким' })).toBeVisible();
  await page.getByRole('tab', { name: /^Расписание/ }).click();
  await expect(page.getByRole('tab', { name: /^Сегодня, / })).toBeVisible();
  await page.waitForFunction(() =>
    (window.localStorage.getItem('tesmaro-query-cache') ?? '').includes('/trainer-user-relations'),
  );

  // The page loads again with the backend out of reach, and the network cut.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await context.setOffline(true);
  await page.getByRole('tab', { name: /^Клиенты/ }).click();
  await expect(page.getByRole('button', { name: 'Мария Ким' })).toBeVisible();
  await expect(page.getByText(/^Нет сети — показаны данные от \d\d:\d\d$/).first()).toBeVisible();
  await page.getByRole('tab', { name: /^Расписание/ }).click();
  await expect(page.getByText(/^Нет сети — показаны данные от/).first()).toBeVisible();
  await expectAccessible(page, 'the day read offline');

  // The network comes back and the account signs out: nothing is left for the next one.
  await context.setOffline(false);
  await page.unroute('**/api/**');
  await page.getByRole('tab', { name: /^Главная/ }).click();
  await page.getByRole('button', { name: 'Выйти' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('tesmaro-query-cache')))
    .toBeNull();
});

test('sheets open without a network once the page has settled, and a sheet that cannot come says so', async ({
  page,
  context,
  request,
}) => {
  const trainer = await createTrainer(request, { settings: true, prefix: 'fresh-sheets' });
  await createClient(trainer, 'Мария', 'Ким');
  const actions = page.getByRole('button', { name: /Действия/ });

  // The sheets' bundle cannot be fetched: the client screen stays, and the person is told.
  await page.route('**/SheetStack-*.js', (route) => route.abort('internetdisconnected'));
  await openApp(page, trainer, 'Клиенты');
  await press(page.getByRole('button', { name: 'Мария Ким' }));
  await press(actions);
  await expect(page.getByText('Не удалось открыть. Повторите, когда связь вернётся')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Мария Ким' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'the toast of a sheet that cannot come');

  // Once it can be fetched, the next press opens the sheet.
  await page.unroute('**/SheetStack-*.js');
  await openSheet(page, actions);
  await expect(page.getByRole('dialog')).toBeVisible();

  // A page that came while the network was there has fetched the sheets ahead, before any was
  // asked for: they open with the network cut.
  const fetched = page.waitForResponse(/SheetStack-.*\.js$/);
  await page.reload();
  await fetched;
  await expect(page.getByRole('heading', { name: 'Мария Ким' })).toBeVisible();
  await context.setOffline(true);
  await openSheet(page, actions);
  await expect(page.getByRole('dialog')).toBeVisible();
  await context.setOffline(false);
});
