import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { TOKEN_KEY } from './backend';

/** A real picture (a 1×1 PNG) as a person picks it from the phone's files. */
export const PICTURE = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

export type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/** Opens the photo sheet of the account form and picks the file from the browser's chooser. */
export async function choosePhotoFile(page: Page, file: PickedFile = PICTURE): Promise<void> {
  await page.getByRole('button', { name: 'Заменить фото' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Загрузить фото' }).click();
  await (await chooser).setFiles(file);
}

/**
 * The signed-in account (its token read from the page) has an avatar whose address answers a
 * picture, and the tab bar shows that picture loaded. Answers the address.
 */
export async function expectStoredAvatar(page: Page, request: APIRequestContext): Promise<string> {
  const token = await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
  const headers = { authorization: `Bearer ${token ?? ''}` };
  let avatar = '';
  await expect
    .poll(async () => {
      const user = (await (await request.get('/api/user', { headers })).json()) as {
        personal_card?: { avatar?: string | null };
      };
      avatar = user.personal_card?.avatar ?? '';
      return avatar;
    })
    .toMatch(/\/avatars\/[0-9a-f]{32}\.(jpg|png|webp)$/);
  const served = await request.get(avatar);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toMatch(/^image\//);
  expect((await served.body()).length).toBeGreaterThan(0);
  // The page itself may show it under its policy: the tab bar's avatar is the stored picture.
  const shown = page.getByRole('tab', { name: /^Профиль/ }).locator('img');
  await expect(shown).toHaveAttribute('src', new RegExp(`${avatar.replace(/.*\/avatars\//, '')}$`));
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  return avatar;
}
