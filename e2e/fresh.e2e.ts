import { expect, type Page, test } from '@playwright/test';

import {
  book,
  createClient,
  createTrainer,
  expectAccessible,
  moscowDay,
  moscowTime,
  openApp,
} from './support';

// What one screen changes shows on every other, already opened, without a pull; what another
// device changes shows on return; a backend that comes back is read without a touch; and the
// day stays readable without a network.

const tomorrowTab = (page: Page) => page.getByRole('tab', { name: /^Завтра, / });

test('a pause on the client screen shows on the calendar already opened, no pull', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { settings: true, prefix: 'fresh-pause' });
  const cardId = await createClient(trainer, 'Мария', 'Ким');
  await book(trainer, moscowTime(moscowDay(1), '10:00'), cardId);

  await openApp(page, trainer, 'Расписание');
  await tomorrowTab(page).click();
  await expect(page.getByRole('button', { name: 'Мария К., Запланирован' })).toBeVisible();

  await page.getByRole('tab', { name: /^Клиенты/ }).click();
  await page.getByRole('button', { name: 'Мария Ким' }).click();
  await page.getByRole('button', { name: /Действия/ }).click();
  await page.getByRole('button', { name: /Сменить статус/ }).click();
  await page.getByRole('radio', { name: 'На паузе' }).click();
  await page.getByRole('button', { name: 'Сменить статус', exact: true }).last().click();
  await page.getByRole('button', { name: 'Подтверждаю' }).click();
  await expect(page.getByText('Требуется подтверждение:')).toBeHidden();

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Мария Ким' })).toContainText('на паузе');
  await page.getByRole('tab', { name: /^Расписание/ }).click();
  await expect(page.getByRole('button', { name: 'Мария К., Отменено' })).toBeVisible();
});

test('a card edit shows on the day already opened, no pull', async ({ page, request }) => {
  const trainer = await createTrainer(request, { settings: true, prefix: 'fresh-card' });
  const cardId = await createClient(trainer, 'Мария', 'Ким');
  await book(trainer, moscowTime(moscowDay(1), '10:00'), cardId);

  await openApp(page, trainer, 'Расписание');
  await tomorrowTab(page).click();
  await expect(page.getByRole('button', { name: 'Мария К., Запланирован' })).toBeVisible();

  await page.getByRole('tab', { name: /^Клиенты/ }).click();
  await page.getByRole('button', { name: 'Мария Ким' }).click();
  await page.getByRole('button', { name: /Действия/ }).click();
  await page.getByRole('button', { name: /Редактировать/ }).click();
  await page.getByPlaceholder('НАПИСАТЬ ФАМИЛИЮ').fill('Орлова');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByRole('button', { name: /Действия/ })).toBeVisible();

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Мария Орлова' })).toBeVisible();
  await page.getByRole('tab', { name: /^Расписание/ }).click();
  await expect(page.getByRole('button', { name: 'Мария О., Запланирован' })).toBeVisible();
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
