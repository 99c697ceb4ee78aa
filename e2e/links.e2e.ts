/*
 * Follows the app's addresses from three starting points: a session that walks from the clients
 * list to a card, one that opens an inner address as its very first page, and one with no token.
 * The signed-in tests make their own trainer through the API, so no state passes between tests.
 * Address checks are paired with checks of what is drawn, because a URL can match while the wrong
 * screen shows.
 */
import { expect, test } from '@playwright/test';

import { createClient, createTrainer, openApp, press, storeToken } from './support';

// Every screen has an address: the browser's Back and Forward move between screens, and a
// reload stays where it was.

test('Back, Forward and a reload keep the screen', async ({ page, request }) => {
  const trainer = await createTrainer(request, { prefix: 'links' });
  await createClient(trainer, 'Мария', 'Ким');
  await openApp(page, trainer, 'Клиенты');
  await expect(page).toHaveURL(/\/clients$/);

  await press(page.getByRole('button', { name: 'Мария Ким' }));
  await expect(page).toHaveURL(/\/clients\/\d+$/);
  await expect(page.getByRole('button', { name: /Действия/ })).toBeVisible();
  // The pattern above accepts any client number; the exact address kept here proves that the
  // reload and Forward return to this same client.
  const clientAddress = page.url();

  await page.reload();
  await expect(page).toHaveURL(clientAddress);
  await expect(page.getByText('Мария', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Действия/ })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/clients$/);
  await expect(page.getByRole('button', { name: 'Мария Ким' })).toBeVisible();

  await page.goForward();
  await expect(page).toHaveURL(clientAddress);
  await expect(page.getByRole('button', { name: /Действия/ })).toBeVisible();
});

test('an address opened cold opens its screen, and back leads into the app', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'links-cold' });
  // The token must be stored before the first load, or this address would end at sign-in as in the
  // last test.
  await storeToken(page, trainer.token);

  await page.goto('/settings/schedule');
  await expect(page.getByText('Настройки расписания')).toBeVisible();

  // No app screen precedes this one in the history, so the button has to lead to home at "/".
  await press(page.getByRole('button', { name: 'Назад' }));
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: /^Главная/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a private address opened signed out asks to sign in and never shows the screen', async ({
  page,
}) => {
  await page.goto('/clients');
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('tab', { name: /^Клиенты/ })).toHaveCount(0);
});
