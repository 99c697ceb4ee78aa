import type { Page } from '@playwright/test';

export type AccountFields = { firstName: string; lastName: string; birthdate: string };

/** Fills the account form as a new trainer does: names, date, sex and phone. */
export async function fillAccountForm(page: Page, fields: AccountFields): Promise<void> {
  await page.getByPlaceholder('ЗАПОЛНИТЬ ИМЯ').fill(fields.firstName);
  await page.getByPlaceholder('НАПИСАТЬ ФАМИЛИЮ').fill(fields.lastName);
  await page.getByPlaceholder('ВВЕСТИ ДАТУ').fill(fields.birthdate);
  await page.getByText('ВЫБРАТЬ').click();
  await page.getByText('Женский').click();
  await page.getByPlaceholder('ОЧЕНЬ НУЖЕН').fill('9161234567');
}
