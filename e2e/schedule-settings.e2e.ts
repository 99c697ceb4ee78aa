/*
 * Drives the schedule settings form in a browser against the real backend: filling it for the
 * first time, changing it, feeding it wrong hours, and moving on while its modal closes. Each test
 * makes its own trainer through the API and opens the app with that trainer's token. The helpers
 * open a choice sheet, fill a time range, or wait for a save request. That wait is started before
 * the press that causes it and awaited after, so the body the form sent can be compared with what
 * was typed. The tests share no data beyond the day names.
 */
import { expect, type Page, test } from '@playwright/test';

import { createTrainer, expectAccessible, openApp, press, steadyDialog } from './support';

/**
 * Checkbox names of the working days modal, Monday first; pressing all seven must give
 * working_days 1 to 7.
 */
const DAYS = ['ПОНЕДЕЛЬНИК', 'ВТОРНИК', 'СРЕДА', 'ЧЕТВЕРГ', 'ПЯТНИЦА', 'СУББОТА', 'ВОСКРЕСЕНЬЕ'];

/**
 * Returns a promise that sees only requests made after the call, so start it before the press and
 * await it later. The method tells a first save (POST) from a later change (PATCH).
 */
const settingsRequest = (page: Page, method: 'POST' | 'PATCH') =>
  page.waitForRequest(
    (request) => request.url().endsWith('/api/schedule/settings') && request.method() === method,
  );

// Chosen once the sheet stands still: a tap while it slides in lands on the option sliding into
// that place.
async function choose(page: Page, field: string, option: RegExp) {
  // The field's name serves twice: as the name of the button that opens the sheet and as the name
  // of the dialog itself.
  await press(page.getByRole('button', { name: field }));
  const sheet = await steadyDialog(page, field);
  await press(sheet.getByRole('radio', { name: option }));
  // Waiting for the sheet to go keeps the next press from meeting it still on the screen.
  await expect(sheet).toBeHidden();
}

/**
 * Fills the whole range at once, then leaves the field, as a person moving on would. The exact
 * label keeps out other controls whose names merely contain it.
 */
async function typeRange(page: Page, field: string, text: string) {
  const input = page.getByLabel(field, { exact: true });
  await input.fill(text);
  await input.blur();
}

test('a new trainer fills the settings from the calendar tab, then changes them', async ({
  page,
  request,
}) => {
  // Without a `settings` option createTrainer saves none, which is what brings up the prompt
  // below.
  const trainer = await createTrainer(request, { prefix: 'settings' });
  await openApp(page, trainer, 'Расписание');
  await expect(page.getByText('Не заполнены настройки')).toBeVisible();
  await expectAccessible(page, 'the prompt without settings');
  await press(page.getByRole('button', { name: 'К настройкам' }));

  await expect(page.getByText('Настройки расписания')).toBeVisible();
  await expect(page.getByText('ВЫБРАТЬ ДНИ НЕДЕЛИ')).toBeVisible();
  // Two empty time ranges: the working hours and the break.
  await expect(page.getByPlaceholder('УКАЗАТЬ ВРЕМЯ')).toHaveCount(2);
  await expect(page.getByText(/^НЕ ЗАКРЫВАТЬ/)).toBeVisible();
  await expect(page.getByText(/^ВЫКЛЮЧЕНО/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Нет изменений' }).first()).toBeDisabled();
  await expectAccessible(page, 'the empty settings form');

  await press(page.getByRole('button', { name: 'Рабочие дни' }));
  for (const day of DAYS) await press(page.getByRole('checkbox', { name: day }));
  await expectAccessible(page, 'the working days modal');
  await press(page.getByText('Close'));
  await typeRange(page, 'Часы работы', '09:00 - 18:00');
  await typeRange(page, 'Перерыв (например, обед)', '13:00 - 14:00');
  await choose(page, 'Длительность тренировки', /^60 МИНУТ/);
  await choose(page, 'Максимум участников', /^2 ЧЕЛОВЕКА/);
  await choose(page, 'Формат слотов', /^60 минут/);
  // The chosen days now show on the form in short form, starting with Monday.
  await expect(page.getByText(/^ПН/).first()).toBeVisible();

  const created = settingsRequest(page, 'POST');
  await press(page.getByRole('button', { name: 'Применить' }).first());
  const body = (await created).postDataJSON() as Record<string, number[] | number | null>;
  expect(body.working_days).toEqual([1, 2, 3, 4, 5, 6, 7]);
  // Times travel as minutes from midnight in steps of 15, both ends included: 09:00 to 18:00 is
  // 540 to 1080, so 540 / 15 + 1 = 37 values.
  expect(body.working_time).toHaveLength(37);
  // 13:00 is 13 × 60 = 780 and 14:00 is 840, with the end itself in the list.
  expect(body.break_time).toEqual([780, 795, 810, 825, 840]);
  // The last two fields were never touched in this flow and go out as null.
  expect(body).toMatchObject({
    person_per_slot: 2,
    session_duration: 60,
    time_slot_format: 'HOUR',
    time_slot_cutoff_time: null,
    attendance_notification_time: null,
  });
  // The label returns once the form holds nothing unsaved, so the flow leaves the screen only
  // after the save.
  await expect(page.getByRole('button', { name: 'Нет изменений' }).first()).toBeVisible();

  await press(page.getByRole('button', { name: 'Назад' }));
  // One-hour slots run from 09:00 to the last start at 17:00. 13:00 falls in the break and 18:00
  // is the end of the day, so neither is offered.
  await expect(page.getByText('09:00', { exact: true })).toBeVisible();
  await expect(page.getByText('12:00', { exact: true })).toBeVisible();
  await expect(page.getByText('17:00', { exact: true })).toBeVisible();
  await expect(page.getByText('13:00', { exact: true })).toHaveCount(0);
  await expect(page.getByText('18:00', { exact: true })).toHaveCount(0);

  await press(page.getByRole('tab', { name: 'Главная' }));
  await press(page.getByRole('button', { name: 'Настройки', exact: true }));
  // Entering again from home shows the range rebuilt from the saved settings as the text that was
  // typed.
  await expect(page.getByLabel('Часы работы', { exact: true })).toHaveValue('09:00 - 18:00');
  await choose(page, 'Длительность тренировки', /^90 МИНУТ/);
  // Settings exist by now, so the same button must send a PATCH.
  const changed = settingsRequest(page, 'PATCH');
  await press(page.getByRole('button', { name: 'Применить' }).first());
  expect((await changed).postDataJSON()).toMatchObject({ session_duration: 90 });
  await expect(page.getByRole('button', { name: 'Нет изменений' }).first()).toBeVisible();
});

test('wrong working hours show their message and nothing is sent', async ({ page, request }) => {
  const trainer = await createTrainer(request, { prefix: 'settings-bad' });
  await openApp(page, trainer);
  await press(page.getByRole('button', { name: 'Настройки', exact: true }));

  let sent = 0;
  // This `request` hides the fixture of the same name: it is one the page makes. Loading the
  // settings is a GET and does not count.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/schedule/settings') && request.method() !== 'GET') sent += 1;
  });
  // No day has an hour 25, so this range gets the format message. In the next one 09:10 is a
  // proper time but 10 is not a multiple of 15, which gets the other message.
  await typeRange(page, 'Часы работы', '25:00 - 26:00');
  await typeRange(page, 'Перерыв (например, обед)', '09:10 - 10:00');
  await press(page.getByRole('button', { name: 'Применить' }).first());

  await expect(page.getByText('Некорректный формат')).toBeVisible();
  await expect(page.getByText('Должно быть кратно 15 минутам')).toBeVisible();
  // A range with an error does not count as filled, so the counter stays at 0 of 5.
  await expect(page.getByRole('button', { name: 'Заполнено 0/5' }).first()).toBeDisabled();
  await expectAccessible(page, 'the settings form with its messages');

  // Both times are valid and on the quarter hour, but the end comes before the start.
  await typeRange(page, 'Часы работы', '09:00 - 08:00');
  await expect(page.getByText('Некорректный формат')).toBeVisible();
  expect(sent).toBe(0);
});

test('a field pressed as the working days modal goes keeps its focus, and the form stays where it is', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'settings-focus' });
  await openApp(page, trainer);
  await press(page.getByRole('button', { name: 'Настройки', exact: true }));
  await press(page.getByRole('button', { name: 'Рабочие дни' }));
  await press(page.getByRole('checkbox', { name: 'ПОНЕДЕЛЬНИК' }));

  const hours = page.getByLabel('Часы работы', { exact: true });
  await press(page.getByText('Close'));
  // Focus is set directly and without waiting for the modal to go. A press would first wait until
  // nothing covers the field, and the overlap this test needs would be lost.
  await hours.focus();
  await expect(page.getByText('Close')).toBeHidden();
  // Checked only after the modal is gone, when its closing could have taken the focus away, and
  // before typing, which would itself focus the field.
  await expect(hours).toBeFocused();
  await hours.pressSequentially('0900');
  // Four digits become 09:00 by the field's mask; the pattern leaves open what follows.
  await expect(hours).toHaveValue(/^09:00/);
});
