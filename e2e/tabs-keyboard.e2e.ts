import { expect, test } from '@playwright/test';

import { createTrainer, expectAccessible, openApp } from './support';

test('the tab bar works by keyboard and the other tabs stay out of reach', async ({
  page,
  request,
}) => {
  await openApp(page, await createTrainer(request, { prefix: 'tabs' }));
  await expect(page.getByRole('button', { name: 'Выйти' })).toBeVisible();
  await expect(page).toHaveTitle('Главная — Korvel-dev');

  // The tab list is one stop of the tab order, held by the selected tab.
  const home = page.getByRole('tab', { name: 'Главная' });
  await home.focus();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(home).toHaveAttribute('tabindex', '0');
  await expect(page.getByRole('tab', { name: 'Клиенты' })).toHaveAttribute('tabindex', '-1');

  // Arrows move focus without opening; Space opens the tab with focus.
  await page.keyboard.press('ArrowRight');
  const clients = page.getByRole('tab', { name: 'Клиенты' });
  await expect(clients).toBeFocused();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Space');
  await expect(clients).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('Клиенты — Korvel-dev');
  await expectAccessible(page, 'the clients tab');

  // Home's buttons are still in the page but inert: neither Tab nor the accessibility tree
  // reaches them.
  await expect(page.getByRole('button', { name: 'Выйти' })).toHaveCount(0);
  for (let step = 0; step < 12; step += 1) {
    await page.keyboard.press('Tab');
    const inHiddenScreen = await page.evaluate(
      () => document.activeElement?.closest('[inert]') !== null,
    );
    expect(inHiddenScreen).toBe(false);
  }

  await page.getByRole('tab', { name: 'Расписание' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Расписание — Korvel-dev');
  await expectAccessible(page, 'the calendar tab');

  // From the last tab the arrow wraps round to the first; the profile tab says its initials.
  await page.getByRole('tab', { name: 'Профиль, АС' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(home).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Выйти' })).toBeVisible();
});
