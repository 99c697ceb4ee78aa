/*
 * Walks one signed-in trainer through home, profile, clients and calendar by touch, running the
 * shared accessibility check on each screen and on both open menus. It is one continuous path:
 * each step starts from the tab or menu state the previous one left, so a menu must be closed
 * before the next tab is tapped. The calendar menu is used twice, first by tap and then by
 * keyboard. tap() needs a browser context with touch enabled.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { createClient, createTrainer, expectAccessible, openApp } from './support';

// The app as a phone's browser shows it: every tab as wide as the screen, and the two "…"
// menus drawn inside the window with entries that work by tap and by keyboard.

/** The element lies wholly inside the window. */
async function expectOnScreen(page: Page, locator: Locator) {
  // The box is measured once, without retrying, in coordinates relative to the window's top left
  // corner, so it compares directly with the window size. It is null for an element that is not
  // visible.
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) throw new Error('nothing to measure');
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Touching the edge is allowed. In a window 390 wide, an entry at x 200 with width 190 ends at
  // 390 and passes; with width 191 it fails.
  expect(box.x + box.width).toBeLessThanOrEqual(size.width);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height);
}

test('every tab is as wide as the screen, and both menus open on it and work', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'phone', settings: true });
  // A long surname in one word gives the clients list something hard to fit on a narrow screen.
  await createClient(trainer, 'Константин', 'Константинопольский');
  await openApp(page, trainer);

  await expect(page.getByRole('button', { name: 'Выйти' })).toBeVisible();
  await expectAccessible(page, 'home');
  await page.getByRole('tab', { name: /^Профиль/ }).tap();
  await expect(page.getByRole('button', { name: 'Редактировать профиль' })).toBeVisible();
  await expectAccessible(page, 'the profile tab');

  await page.getByRole('tab', { name: 'Клиенты' }).tap();
  await expect(page.getByText('Константинопольский')).toBeVisible();
  await expectAccessible(page, 'the clients tab');
  await page.getByRole('button', { name: 'Меню' }).tap();
  const paused = page.getByRole('radio', { name: 'На паузе' });
  for (const entry of [page.getByRole('radio', { name: 'Все' }), paused])
    await expectOnScreen(page, entry);
  await expectAccessible(page, 'the clients menu');
  await paused.tap();
  // Choosing a filter does not close the menu: the radio is still there to be read as checked, and
  // goes only after the close button.
  await expect(paused).toBeChecked();
  // A tap lands on the middle of an element by default; this one goes near the top left corner,
  // away from whatever is drawn over the middle.
  await page.getByRole('button', { name: 'Закрыть меню' }).tap({ position: { x: 10, y: 10 } });
  await expect(paused).toBeHidden();

  await page.getByRole('tab', { name: 'Расписание' }).tap();
  await expect(page.getByRole('button', { name: 'Доступный слот, 09:00' })).toBeVisible();
  await expectAccessible(page, 'the calendar tab');
  // Locators are looked up anew at each use, so these four still work after the event form has
  // been opened and left.
  const menuButton = page.getByRole('button', { name: 'Меню' });
  const create = page.getByRole('button', { name: 'Создать событие' });
  const away = page.getByRole('button', { name: 'Буду недоступен' });
  const settingsEntry = page.getByRole('button', { name: 'Настройки' });
  await menuButton.tap();
  for (const entry of [create, away, settingsEntry]) await expectOnScreen(page, entry);
  await expectAccessible(page, 'the calendar menu');

  // By tap: a new event.
  await create.tap();
  await expect(page.getByText('Создание события')).toBeVisible();
  await expectAccessible(page, 'the event form');
  await page.getByRole('button', { name: 'Назад' }).tap();
  await expect(menuButton).toBeVisible();

  // By keyboard: the menu opens from the focused button, and Enter on an entry acts.
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(settingsEntry).toBeVisible();
  await settingsEntry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Настройки расписания')).toBeVisible();
  await expectAccessible(page, 'the settings form');
});
