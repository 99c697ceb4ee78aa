import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible, readOtp, settled, uniqueEmail, uniquePhoneDigits } from './support';

/** Where focus is, and whether a person could see and reach it there. */
async function focusState(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return { onPage: true };
    return {
      onPage: false,
      hidden:
        element.closest('[inert]') !== null ||
        element.closest('[aria-hidden="true"]') !== null ||
        element.getClientRects().length === 0,
      name: element.getAttribute('aria-label') ?? element.textContent,
    };
  });
}

/** Presses `key` until `target` has focus, checking at each step that focus is on something shown. */
async function moveTo(page: Page, target: Locator, key = 'Tab', most = 30) {
  for (let step = 0; step < most; step += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
    const state = await focusState(page);
    expect(state.onPage || !state.hidden, `focus on a hidden element: ${state.name}`).toBe(true);
    expect(state.onPage || (state.name ?? '').trim() !== '', 'focus on a nameless element').toBe(
      true,
    );
  }
  throw new Error(`${key} did not reach ${String(target)}`);
}

/** Tab and Shift+Tab go round the dialog and never leave it. */
async function expectTrapped(page: Page, dialog: Locator) {
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(
      await dialog.evaluate((node) => node.contains(document.activeElement)),
      `${key} left the dialog`,
    ).toBe(true);
  }
}

test('keyboard only: sign in by e-mail and create the account', async ({ page, request }) => {
  const email = uniqueEmail('keys');

  await page.goto('/');
  const login = page.getByRole('button', { name: 'Вход' });
  await expect(login).toBeVisible();
  await moveTo(page, login);

  // The sign-in sheet takes focus, keeps it, gives it back on Escape.
  await page.keyboard.press('Enter');
  const choices = page.getByRole('dialog', { name: 'Вход в Korvel' });
  await expect(choices.getByRole('button', { name: 'Войти по Email' })).toBeFocused();
  await expectTrapped(page, choices);
  await page.keyboard.press('Escape');
  await expect(choices).toHaveCount(0);
  await expect(login).toBeFocused();

  await page.keyboard.press('Enter');
  const byEmail = choices.getByRole('button', { name: 'Войти по Email' });
  await expect(byEmail).toBeFocused();
  // A key pressed in the very frame focus arrives, before the sheet has drawn once, is lost;
  // no person types that fast. Once the sheet stands still it has drawn.
  await settled(page);
  await page.keyboard.press('Space');

  // The new screen starts at its title; the login screen behind it is out of reach.
  await expect(page.getByRole('heading', { name: 'Ваш email' })).toBeFocused();
  const field = page.getByLabel('Email', { exact: true });
  await moveTo(page, field);
  await page.keyboard.type(email);
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: 'Введите Код' })).toBeFocused();
  const code = page.getByLabel('Код');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await moveTo(page, code);
  await page.keyboard.type(await readOtp(request, email));

  // The account form.
  await expect(page.getByRole('heading', { name: 'Создаем аккаунт' })).toBeVisible();
  const replace = page.getByRole('button', { name: 'Заменить фото' });
  await moveTo(page, replace);
  await page.keyboard.press('Enter');
  const photo = page.getByRole('dialog', { name: 'Заменить фото' });
  await expect(photo.getByRole('button', { name: 'Загрузить фото' })).toBeFocused();
  await expectAccessible(page, 'the photo sheet');
  await expectTrapped(page, photo);
  await page.keyboard.press('Escape');
  await expect(photo).toHaveCount(0);
  await expect(replace).toBeFocused();

  // Each field says what it holds and whether it is required.
  for (const [label, purpose] of [
    ['Имя *', 'given-name'],
    ['Фамилия *', 'family-name'],
    ['Дата рождения *', 'bday'],
    ['Телефон *', 'tel'],
  ] as const) {
    await expect(page.getByLabel(label)).toHaveAttribute('autocomplete', purpose);
    await expect(page.getByLabel(label)).toHaveAttribute('aria-required', 'true');
  }
  await expect(page.getByLabel('E-mail')).toHaveAttribute('autocomplete', 'email');

  await moveTo(page, page.getByLabel('Имя *'));
  await page.keyboard.type('Мария');
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Фамилия *')).toBeFocused();
  await page.keyboard.type('Иванова');
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Дата рождения *')).toBeFocused();
  await page.keyboard.type('30041990');

  // The sex picker: its sheet is a radio group; arrows move, Space chooses and closes it.
  await page.keyboard.press('Tab');
  const sex = page.getByRole('button', { name: /^Пол \*/ });
  await expect(sex).toBeFocused();
  await page.keyboard.press('Enter');
  const sexSheet = page.getByRole('dialog', { name: 'Пол *' });
  await expect(sexSheet.getByRole('radio', { name: 'Мужской' })).toBeFocused();
  await expectAccessible(page, 'the sex sheet');
  await page.keyboard.press('ArrowDown');
  await expect(sexSheet.getByRole('radio', { name: 'Женский' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(sexSheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Пол *, Женский' })).toBeFocused();

  // Back over the picker with Shift+Tab, then on to the phone.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByLabel('Дата рождения *')).toBeFocused();
  await moveTo(page, page.getByLabel('Телефон *'));
  await page.keyboard.type(uniquePhoneDigits());

  const create = page.getByRole('button', { name: 'Создать аккаунт' });
  await moveTo(page, create);
  await page.keyboard.press('Enter');

  await expect(page.getByText(`Почта: ${email}`)).toBeVisible();
  // Home's buttons are reachable; the other tabs' screens are not.
  await moveTo(page, page.getByRole('button', { name: 'Выйти' }));
  await expectAccessible(page, 'home by keyboard');
});
