import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { readOtp, uniquePhoneDigits } from './backend';

test('phone sign-in: the number must be complete, the resend waits, a wrong code is refused', async ({
  page,
  request,
}) => {
  const digits = uniquePhoneDigits();

  await page.goto('/');
  await page.getByRole('button', { name: 'Вход' }).click();
  await page.getByRole('button', { name: 'по Номеру' }).click();

  const phone = page.getByLabel('Телефон');
  await phone.pressSequentially(digits.slice(0, 9));
  await expect(page.getByRole('button', { name: 'Далее' })).toBeDisabled();
  await phone.pressSequentially(digits.slice(9));
  await expect(phone).toHaveValue(/^\+7 \(\d{3}\) \d{3} \d{2} \d{2}$/);
  await expect(page.getByRole('button', { name: 'Далее' })).toBeEnabled();
  await expectAccessible(page, 'the phone screen');
  await page.getByRole('button', { name: 'Далее' }).click();

  const resend = page.getByRole('button', { name: /Отправить повторно \(\d+\)/ });
  await expect(resend).toBeDisabled();
  const first = Number(/\((\d+)\)/.exec((await resend.textContent()) ?? '')?.[1]);
  await expect
    .poll(async () => Number(/\((\d+)\)/.exec((await resend.textContent()) ?? '')?.[1]), {
      timeout: 5_000,
    })
    .toBeLessThan(first);

  const code = await readOtp(request, `+7${digits}`);
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByLabel('Код').fill(wrong);
  await expect(page.getByText('Код не подошёл')).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Код не подошёл');
  await expectAccessible(page, 'the refused code');
  // Once faded, the toast is neither an alert nor text a screen reader finds.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(
    page.getByText('Код не подошёл').locator('xpath=ancestor::*[@aria-hidden="true"]'),
  ).toHaveCount(1);
});
