import { expect, test } from '@playwright/test';

import { signedInTrainer, TOKEN_KEY } from './backend';

test('a stored token of a complete profile opens home without the sign-in screens', async ({
  page,
  request,
}) => {
  const { email } = await signedInTrainer(page, request, 'returning');
  await page.goto('/');

  await expect(page.getByText(`Почта: ${email}`)).toBeVisible();
  await expect(page.getByText('Версия: 0.1.0')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Вход' })).toHaveCount(0);
});

test('a token the backend rejects lands on the login screen and is forgotten', async ({ page }) => {
  await page.goto('/');
  await page.evaluate((key) => window.localStorage.setItem(key, 'not-a-token'), TOKEN_KEY);
  await page.reload();

  await expect(page.getByRole('button', { name: 'Вход' })).toBeVisible();
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY))
    .toBeNull();
});
