/*
 * Edits a trainer's profile in the browser: changing text fields, saving a photo, and being
 * refused a file that is no image. Each test signs in a new trainer and reaches the form through
 * one shared helper, then saves with the floating button or checks that saving is still possible.
 * Results are read where they surface outside the form: on home, in the tab bar, in the upload's
 * response and in the stored avatar.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  choosePhotoFile,
  createTrainer,
  expectAccessible,
  expectStoredAvatar,
  openApp,
  PICTURE,
  press,
  uniquePhoneDigits,
} from './support';

/**
 * Needs the app open with its tab bar in reach, and leaves the page on the editor with nothing
 * changed yet.
 */
async function openProfileEditor(page: Page): Promise<void> {
  await press(page.getByRole('tab', { name: 'Профиль' }));
  await expectAccessible(page, 'the profile tab');
  await press(page.getByRole('button', { name: 'Редактировать профиль' }));
  await expect(page.getByText('Редактирование профиля')).toBeVisible();
  await expect(page).toHaveTitle('Редактирование профиля — Korvel-dev');
  await expectAccessible(page, 'the profile editor');
}

test('editing the profile saves through the floating button and home follows', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'editor' });
  await openApp(page, trainer);
  await expect(page.getByText(`Телефон: ${trainer.phone}`)).toBeVisible();

  await openProfileEditor(page);

  // The button's name tells the form's state: "Нет изменений" until something is edited,
  // "Применить" afterwards.
  const apply = page.getByRole('button', { name: 'Нет изменений' }).last();
  await expect(apply).toBeVisible();

  const firstName = page.getByPlaceholder('ЗАПОЛНИТЬ ИМЯ');
  await firstName.fill('Ольга');
  const phone = page.getByPlaceholder('ОЧЕНЬ НУЖЕН');
  // A number of its own: an account's phone is one account's only, and every project of the
  // run signs up against the same backend.
  const digits = uniquePhoneDigits();
  // The field takes the number without its country code; home later shows the same digits behind
  // +7.
  await phone.fill(digits);

  await press(page.getByRole('button', { name: 'Применить' }).last());

  await expect(page.getByText('Edit profile')).toBeVisible();
  await press(page.getByRole('tab', { name: 'Главная' }));
  await expect(page.getByText(`Телефон: +7${digits}`)).toBeVisible();
  // The tab bar's avatar shows the new initials.
  await expect(page.getByRole('tab', { name: 'Профиль' })).toContainText('ОС');
});

test('a photo chosen in the profile editor is stored, served and shown', async ({
  page,
  request,
}) => {
  await openApp(page, await createTrainer(request, { prefix: 'avatar' }));
  await openProfileEditor(page);

  await choosePhotoFile(page, PICTURE);
  await expect(page.getByLabel('Фото профиля', { exact: true })).toBeVisible();
  // Set up before the press, or a fast answer could arrive unheard.
  const uploaded = page.waitForResponse((answer) =>
    answer.url().endsWith('/api/user/upload-avatar'),
  );
  await press(page.getByRole('button', { name: 'Применить' }).last());

  expect((await uploaded).status()).toBe(200);
  await expect(page.getByText('Edit profile')).toBeVisible();
  // A count of zero passes at once, so this check waits until the upload has answered and the
  // editor has closed.
  await expect(page.getByText('Аватарка не загрузилась')).toHaveCount(0);
  await expectStoredAvatar(page, request);
});

test('a file that is no image is refused with a toast, and the form stays as it was', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'photo' });
  // Records native dialogs, which must stay absent because the refusal belongs in a toast. With a
  // listener attached Playwright no longer dismisses dialogs itself, and one left open would block
  // the page.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openApp(page, trainer);
  await openProfileEditor(page);

  // A good photo goes first, so the refusal below has a choice it could wrongly discard.
  await choosePhotoFile(page);
  await expect(page.getByLabel('Фото профиля', { exact: true })).toBeVisible();

  await choosePhotoFile(page, {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('not a photo'),
  });

  const toast = page.getByRole('alert');
  await expect(toast).toContainText('Не удалось открыть фото');
  await expect(toast).toContainText('Выберите изображение JPEG, PNG или WebP');
  await expectAccessible(page, 'the profile editor after a file that is no image');
  expect(dialogs).toEqual([]);
  // The photo chosen before is still there, and still to be saved.
  await expect(page.getByLabel('Фото профиля', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Применить' }).last()).toBeEnabled();
});
