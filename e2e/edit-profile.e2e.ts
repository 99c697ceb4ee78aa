import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { signedInTrainer } from './backend';

test('editing the profile saves through the floating button and home follows', async ({
  page,
  request,
}) => {
  await signedInTrainer(page, request, 'editor');

  await page.goto('/');
  await expect(page.getByText('Телефон: +79161234567')).toBeVisible();

  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expectAccessible(page, 'the profile tab');
  await page.getByRole('button', { name: 'Редактировать профиль' }).click();
  await expect(page.getByText('Редактирование профиля')).toBeVisible();
  await expect(page).toHaveTitle('Редактирование профиля — Korvel-dev');
  await expectAccessible(page, 'the profile editor');

  const apply = page.getByRole('button', { name: 'Нет изменений' }).last();
  await expect(apply).toBeVisible();

  const firstName = page.getByPlaceholder('ЗАПОЛНИТЬ ИМЯ');
  await firstName.fill('Ольга');
  const phone = page.getByPlaceholder('ОЧЕНЬ НУЖЕН');
  await phone.fill('9031112233');

  await page.getByRole('button', { name: 'Применить' }).last().click();

  await expect(page.getByText('Edit profile')).toBeVisible();
  await page.getByRole('tab', { name: 'Главная' }).click();
  await expect(page.getByText('Телефон: +79031112233')).toBeVisible();
  // The tab bar's avatar shows the new initials.
  await expect(page.getByRole('tab', { name: 'Профиль' })).toContainText('ОС');
});
