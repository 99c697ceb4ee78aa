/*
 * Signs in with a phone that already sits in another trainer's profile and follows the account
 * form that opens instead of home. The order matters: the first account must own the phone before
 * the login by it is made, and that login's token then opens the app.
 */
import { expect, test } from '@playwright/test';

import {
  createTrainer,
  expectAccessible,
  fillAccountForm,
  openApp,
  press,
  signInByPhone,
  uniquePhoneDigits,
} from './support';

test('a phone login that another account keeps is told where to sign in, and may sign out', async ({
  page,
  request,
}) => {
  const phone = `+7${uniquePhoneDigits()}`;
  const existing = await createTrainer(request, { prefix: 'kept', profile: { phone } });
  const token = await signInByPhone(request, phone);
  await openApp(page, { token });

  const masked = `${existing.email.slice(0, 1)}***@example.com`;
  await expect(
    page.getByText(`Похоже, у вас уже есть аккаунт: войдите по ${masked}`),
  ).toBeVisible();
  // Two sign-out buttons are on the page, so the press at the end has to pick one with first(); an
  // ambiguous locator would fail.
  await expect(page.getByRole('button', { name: 'Выйти' })).toHaveCount(2);
  await expectAccessible(page, 'the account form of a login another account keeps');

  // Saving the phone it signed in with, which the other account keeps, is refused under the field.
  await fillAccountForm(page, { firstName: 'Мария', lastName: 'Иванова', birthdate: '30041990' });
  // The field gets the number without its "+7", which slice(2) cuts off.
  await page.getByPlaceholder('ОЧЕНЬ НУЖЕН').fill(phone.slice(2));
  await press(page.getByRole('button', { name: 'Создать аккаунт' }));
  await expect(page.getByText('Этот телефон уже привязан к другому аккаунту')).toBeVisible();
  await expect(page.getByText('Ошибка сервера')).toHaveCount(0);
  await expectAccessible(page, 'the account form with a phone of another account');

  await press(page.getByRole('button', { name: 'Выйти' }).first());
  await expect(page.getByRole('button', { name: 'Вход' })).toBeVisible();
});
