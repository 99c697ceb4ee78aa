/*
 * Walks one page through loading, e-mail sign-in and a photo upload while collecting whatever the
 * browser refuses. Refusals are gathered in two places: console messages and page errors in the
 * test's own array, policy violation events in an array on the page's window. Both collectors are
 * set up before the first navigation and compared with empty lists only at the end, so they cover
 * the whole flow.
 */
import { expect, test } from '@playwright/test';

import {
  choosePhotoFile,
  createAccount,
  expectStoredAvatar,
  openSignInSheet,
  press,
  readOtp,
} from './support';

declare global {
  // Types only: the array itself is created in the page by the init script below.
  interface Window {
    cspViolations: string[];
  }
}

test('the app loads, signs in and uploads a photo under its content security policy with nothing refused', async ({
  page,
  request,
}) => {
  const { email } = await createAccount(request, { prefix: 'policy' });

  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
  });
  // Any uncaught error of the page fails the test too, whether or not the policy caused it.
  page.on('pageerror', (error) => refused.push(error.message));
  // Runs before the page's own scripts, so early violations are caught. It runs again on each
  // document load and empties the array, so a reload in this flow would lose what was found.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });

  const response = await page.goto('/');
  // A missing header becomes an empty string, which fails the checks below.
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(response?.headers()['x-frame-options']).toBe('DENY');

  const sheet = await openSignInSheet(page);
  await press(sheet.getByRole('button', { name: 'Войти по Email' }));
  await page.getByLabel('Email', { exact: true }).fill(email);
  await press(page.getByRole('button', { name: 'Далее' }));
  await page.getByLabel('Код').fill(await readOtp(request, email));

  await expect(page.getByText(`Почта: ${email}`)).toBeVisible();
  await expect(page.getByText('Версия: 0.1.0')).toBeVisible();

  // The picked photo goes up from the page and comes back as an image it shows.
  await press(page.getByRole('tab', { name: 'Профиль' }));
  await press(page.getByRole('button', { name: 'Редактировать профиль' }));
  await choosePhotoFile(page);
  const uploaded = page.waitForResponse((answer) =>
    answer.url().endsWith('/api/user/upload-avatar'),
  );
  await press(page.getByRole('button', { name: 'Применить' }).last());
  expect((await uploaded).status()).toBe(200);
  await expectStoredAvatar(page, request);

  expect(await page.evaluate(() => window.cspViolations)).toEqual([]);
  expect(refused).toEqual([]);
});
