import { expect, test } from '@playwright/test';

import {
  choosePhotoFile,
  expectAccessible,
  expectStoredAvatar,
  fillAccountForm,
  openSignInSheet,
  press,
  readOtp,
  uniqueEmail,
} from './support';

test('a new trainer signs in by e-mail, creates the account and signs out', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('New.Trainer');
  const typed = email.replace('new.trainer', 'New.Trainer').toUpperCase();

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Вход' })).toBeVisible();
  await expectAccessible(page, 'the login screen');
  const sheet = await openSignInSheet(page);
  await expectAccessible(page, 'the sign-in sheet');
  await press(sheet.getByRole('button', { name: 'Войти по Email' }));
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the e-mail screen');

  await page.getByLabel('Email', { exact: true }).fill(typed);
  await press(page.getByRole('button', { name: 'Далее' }));

  await expect(page.getByText(email.toLowerCase())).toBeVisible();
  await expectAccessible(page, 'the code screen');

  // The first check of the code gets no answer: that is no fault of the digits.
  let verifyAttempts = 0;
  await page.route('**/api/auth/verify-otp', async (route) => {
    verifyAttempts += 1;
    if (verifyAttempts === 1) await route.abort('internetdisconnected');
    else await route.continue();
  });
  const code = await readOtp(request, email.toLowerCase());
  const field = page.getByLabel('Код');
  // Pasted the way a mail shows it, with a blank in the middle.
  await field.fill(`${code.slice(0, 3)} ${code.slice(3)}`);
  await expect(field).toHaveValue(code);

  const toast = page.getByRole('alert');
  await expect(toast).toContainText('Ошибка сервера');
  await expect(page.getByText('Код не подошёл')).toHaveCount(0);
  // The toast lies over the header's back mark; a tap puts it away, and the back mark can be
  // reached again. Tapped as soon as it stands still: it goes by itself 4 s after it came,
  // which a slow audit first could outlast.
  await press(toast);
  await expect(page.getByText('Работаем над ее исправлением')).not.toBeInViewport();
  await press(page.getByRole('button', { name: 'Назад' }), { trial: true });
  await expectAccessible(page, 'the code check without an answer');

  await field.press('End');
  await field.press('Backspace');
  await field.pressSequentially(code.slice(-1));

  await expect(page.getByText('Создаем аккаунт')).toBeVisible();
  expect(verifyAttempts).toBe(2);
  await expect(page.getByText('Тренер')).toBeVisible();
  // The role field shows "Тренер / Спортсмен"; a speech user names it by what it shows.
  await expectAccessible(page, 'the account form', { alsoRules: ['label-content-name-mismatch'] });
  await press(page.getByLabel('Роль *'));
  await expect(page.getByRole('dialog', { name: 'Роль *' })).toBeVisible();
  await expectAccessible(page, 'the role sheet');
  await expect(page.getByRole('radio', { name: 'Спортсмен' })).toBeDisabled();
  await expect(page.getByRole('radio', { name: 'Тренер' })).toBeChecked();
  await press(page.getByRole('radio', { name: 'Тренер' }));

  await fillAccountForm(page, { firstName: 'Мария', lastName: 'Иванова', birthdate: '31041990' });
  await choosePhotoFile(page);
  await expect(page.getByLabel('Фото профиля', { exact: true })).toBeVisible();
  await press(page.getByRole('button', { name: 'Создать аккаунт' }));
  await expect(page.getByText('Ничего не смущает?')).toBeVisible();
  // The message describes the date field, which takes focus.
  await expect(page.getByPlaceholder('ВВЕСТИ ДАТУ')).toBeFocused();
  await expect(page.getByPlaceholder('ВВЕСТИ ДАТУ')).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'the account form with a wrong date');
  await page.getByPlaceholder('ВВЕСТИ ДАТУ').fill('30041990');

  // Names of blanks are no names.
  await page.getByPlaceholder('ЗАПОЛНИТЬ ИМЯ').fill('   ');
  await page.getByPlaceholder('НАПИСАТЬ ФАМИЛИЮ').fill(' ');
  await expect(page.getByText('Имя, без него никак')).toBeVisible();
  await expect(page.getByText('Фамилия, не забываем')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeDisabled();
  await expectAccessible(page, 'the account form with blank names');

  // Blanks around a name are dropped.
  await page.getByPlaceholder('ЗАПОЛНИТЬ ИМЯ').fill(' мария ');
  await page.getByPlaceholder('НАПИСАТЬ ФАМИЛИЮ').fill('Иванова ');
  const saved = page.waitForRequest(
    (sent) => sent.method() === 'PATCH' && sent.url().endsWith('/api/user'),
  );
  await press(page.getByRole('button', { name: 'Создать аккаунт' }));
  expect((await saved).postDataJSON()).toMatchObject({
    first_name: 'Мария',
    last_name: 'Иванова',
  });

  await expect(page.getByText(`Почта: ${email.toLowerCase()}`)).toBeVisible();
  await expect(page.getByText('Версия: 0.1.0')).toBeVisible();
  await expect(page.getByText('Аватарка не загрузилась')).toHaveCount(0);
  await expectStoredAvatar(page, request);
  await expectAccessible(page, 'home');

  const revoked = page.waitForRequest(
    (sent) => sent.method() === 'POST' && sent.url().endsWith('/api/auth/logout'),
  );
  await press(page.getByRole('button', { name: 'Выйти' }));
  await expect(page.getByRole('button', { name: 'Вход' })).toBeVisible();
  // The screen without a title starts at its first control.
  await expect(page.getByRole('button', { name: 'Вход' })).toBeFocused();
  const authorization = (await revoked).headers().authorization ?? '';
  expect(authorization).toMatch(/^Bearer .+/);
  // The token no longer opens the account.
  await expect
    .poll(async () => (await request.get('/api/user', { headers: { authorization } })).status())
    .toBe(401);
});
