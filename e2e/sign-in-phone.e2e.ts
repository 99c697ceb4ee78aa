/*
 * Follows a phone sign-in from typing the number to a refused code. It checks the masked field
 * against the plain number sent to the backend, the countdown on the resend button, and how the
 * error appears and then fades. The real code is read from the backend only to choose a wrong one.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible, openSignInSheet, press, readOtp, uniquePhoneDigits } from './support';

test('phone sign-in: the number must be complete, the resend waits, a wrong code is refused', async ({
  page,
  request,
}) => {
  const digits = uniquePhoneDigits();
  // For digits 9876543210 this gives "+7 (987) 654 32 10".
  const masked = `+7 (${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8)}`;

  await page.goto('/');
  const sheet = await openSignInSheet(page);
  await press(sheet.getByRole('button', { name: 'по Номеру' }));

  // Typed the Russian way: the leading 8 is the country prefix.
  const phone = page.getByLabel('Телефон');
  // Ten keys, but the leading 8 is no part of the number, so only nine digits count and the button
  // stays disabled.
  await phone.pressSequentially(`8${digits.slice(0, 9)}`);
  await expect(page.getByRole('button', { name: 'Далее' })).toBeDisabled();
  await phone.pressSequentially(digits.slice(9));
  await expect(phone).toHaveValue(masked);
  await expect(page.getByRole('button', { name: 'Далее' })).toBeEnabled();
  await expectAccessible(page, 'the phone screen');
  const sent = page.waitForRequest('**/api/auth/send-otp');
  await press(page.getByRole('button', { name: 'Далее' }));
  expect((await sent).postDataJSON()).toEqual({ phone: `+7${digits}` });

  const resend = page.getByRole('button', { name: /Отправить повторно \(\d+\)/ });
  await expect(resend).toBeDisabled();
  const first = Number(/\((\d+)\)/.exec((await resend.textContent()) ?? '')?.[1]);
  // The label is read anew until its seconds drop below the first reading. A label without a
  // number gives NaN, which is never less.
  await expect
    .poll(async () => Number(/\((\d+)\)/.exec((await resend.textContent()) ?? '')?.[1]))
    .toBeLessThan(first);

  const code = await readOtp(request, `+7${digits}`);
  // Guards against the real code happening to be the wrong one chosen here.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByLabel('Код').fill(wrong);
  await expect(page.getByText('Код не подошёл')).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Код не подошёл');
  await expectAccessible(page, 'the refused code');
  // Once faded, the toast is neither an alert nor text a screen reader finds.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The XPath climbs from the message to ancestors hidden from screen readers; exactly one must be
  // found.
  await expect(
    page.getByText('Код не подошёл').locator('xpath=ancestor::*[@aria-hidden="true"]'),
  ).toHaveCount(1);
});
