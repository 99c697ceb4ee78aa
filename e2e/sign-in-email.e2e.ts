import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { readOtp, uniqueEmail } from './backend';

test('a new trainer signs in by e-mail, creates the account and signs out', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('New.Trainer');
  const typed = email.replace('new.trainer', 'New.Trainer').toUpperCase();

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Вход' })).toBeVisible();
  await expectAccessible(page, 'the login screen');
  await page.getByRole('button', { name: 'Вход' }).click();
  await expect(page.getByRole('dialog', { name: 'Вход в Korvel' })).toBeVisible();
  await expectAccessible(page, 'the sign-in sheet');
  await page.getByRole('button', { name: 'Войти по Email' }).click();
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the e-mail screen');

  await page.getByLabel('Email', { exact: true }).fill(typed);
  await page.getByRole('button', { name: 'Далее' }).click();

  await expect(page.getByText(email.toLowerCase())).toBeVisible();
  await expectAccessible(page, 'the code screen');
  await page.getByLabel('Код').fill(await readOtp(request, email.toLowerCase()));

  await expect(page.getByText('Создаем аккаунт')).toBeVisible();
  await expect(page.getByText('Тренер')).toBeVisible();
  await expectAccessible(page, 'the account form');
  await page.getByLabel('Роль *').click();
  await expect(page.getByRole('dialog', { name: 'Роль *' })).toBeVisible();
  await expectAccessible(page, 'the role sheet');
  await expect(page.getByRole('radio', { name: 'Спортсмен' })).toBeDisabled();
  await expect(page.getByRole('radio', { name: 'Тренер' })).toBeChecked();
  await page.getByRole('radio', { name: 'Тренер' }).click();

  await page.getByPlaceholder('ЗАПОЛНИТЬ ИМЯ').fill('Мария');
  await page.getByPlaceholder('НАПИСАТЬ ФАМИЛИЮ').fill('Иванова');
  await page.getByPlaceholder('ВВЕСТИ ДАТУ').fill('31041990');
  await page.getByText('ВЫБРАТЬ').click();
  await page.getByText('Женский').click();
  await page.getByPlaceholder('ОЧЕНЬ НУЖЕН').fill('9161234567');

  await page.getByRole('button', { name: 'Создать аккаунт' }).click();
  await expect(page.getByText('Ничего не смущает?')).toBeVisible();
  // The message describes the date field, which takes focus.
  await expect(page.getByPlaceholder('ВВЕСТИ ДАТУ')).toBeFocused();
  await expect(page.getByPlaceholder('ВВЕСТИ ДАТУ')).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'the account form with a wrong date');

  await page.getByPlaceholder('ВВЕСТИ ДАТУ').fill('30041990');
  await page.getByRole('button', { name: 'Создать аккаунт' }).click();

  await expect(page.getByText(`Почта: ${email.toLowerCase()}`)).toBeVisible();
  await expect(page.getByText('Версия: 0.1.0')).toBeVisible();
  await expectAccessible(page, 'home');

  await page.getByRole('button', { name: 'Выйти' }).click();
  await expect(page.getByRole('button', { name: 'Вход' })).toBeVisible();
  // The screen without a title starts at its first control.
  await expect(page.getByRole('button', { name: 'Вход' })).toBeFocused();
});
