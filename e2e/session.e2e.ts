/*
 * Checks what the app does with an access token at launch and later: it opens home, survives a
 * failed download of the signed-in screens, and drops a token the backend refuses. Tokens come
 * from the API helpers or are written straight into localStorage under TOKEN_KEY, and the tests
 * then watch both the screen and that stored key.
 */
import { expect, test } from '@playwright/test';

import {
  createTrainer,
  expectAccessible,
  fillAccountForm,
  openApp,
  press,
  signInByEmail,
  TOKEN_KEY,
  uniqueEmail,
} from './support';

test('a stored token of a complete profile opens home without the sign-in screens', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'returning' });
  await openApp(page, trainer);

  await expect(page.getByText(`Почта: ${trainer.email}`)).toBeVisible();
  await expect(page.getByText('Версия: 0.1.0')).toBeVisible();
  // Checked after home is shown; on a page still blank a count of zero would pass at once.
  await expect(page.getByRole('button', { name: 'Вход' })).toHaveCount(0);
});

test('signed-in screens that could not be fetched say so, and "Повторить" fetches them again', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'returning-offline' });
  // Set before the app opens, so the first fetch of that script already fails. The same pattern is
  // lifted below to let the retry through.
  await page.route('**/PrivateNavigation-*.js', (route) => route.abort('internetdisconnected'));
  await openApp(page, trainer);
  await expect(page.getByText('Не удалось загрузить')).toBeVisible();
  await expectAccessible(page, 'the signed-in screens that could not be fetched');

  await page.unroute('**/PrivateNavigation-*.js');
  await press(page.getByRole('button', { name: 'Повторить' }));
  await expect(page.getByText(`Почта: ${trainer.email}`)).toBeVisible();
});

test('a token the backend rejects lands on the login screen and is forgotten', async ({ page }) => {
  // localStorage belongs to an origin, so the app's page must be open before the token can be
  // written.
  await page.goto('/');
  // Written once rather than through openApp, whose init script would put the token back on each
  // load.
  await page.evaluate((key) => window.localStorage.setItem(key, 'not-a-token'), TOKEN_KEY);
  await page.reload();

  await expect(page.getByRole('button', { name: 'Вход' })).toBeVisible();
  // Polled, since the token may be removed a moment after the screen changes.
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY))
    .toBeNull();
});

test('a token the backend refuses while the account form is open lands on the login screen at the next save', async ({
  page,
  request,
}) => {
  // Signing in without completing the profile makes the app open on the account form.
  const token = await signInByEmail(request, uniqueEmail('forgotten'));
  await openApp(page, { token });
  await expect(page.getByText('Создаем аккаунт')).toBeVisible();

  // The launch's second look at the session is over: the save is the next request.
  await page.waitForLoadState('networkidle');
  // The session ends elsewhere while the form is open: the backend no longer takes the token.
  const revoked = await request.post('/api/auth/logout', {
    headers: { authorization: `Bearer ${token}` },
  });
  // The logout went through the API context, not the page, so the app still holds the token and
  // learns of its end only from the refused save.
  expect(revoked.status()).toBe(204);
  await fillAccountForm(page, { firstName: 'Мария', lastName: 'Иванова', birthdate: '30041990' });
  await press(page.getByRole('button', { name: 'Создать аккаунт' }));

  await expect(page.getByRole('button', { name: 'Вход' })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Ошибка сервера');
  await expectAccessible(page, 'the login screen after the session ended');
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY))
    .toBeNull();
});
