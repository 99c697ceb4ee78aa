/*
 * Drives the event form from both of its entrances, a free slot in the calendar and the menu, and
 * checks when a booking may be created. Trainers, clients and competing bookings are set up
 * through the API, while the booking under test is made by pressing through the page. The tests
 * book for tomorrow, so the result does not depend on the hour at which they run.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  type Account,
  book,
  createClient,
  createTrainer,
  expectAccessible,
  moscowDay,
  moscowTime,
  openApp,
  pickDay,
  press,
} from './support';

/**
 * Waiting for a free slot means the day has been drawn before a test presses anything in it.
 */
async function openCalendarTab(page: Page, trainer: Account) {
  await openApp(page, trainer, 'Расписание');
  await expect(page.getByText('Доступный слот').first()).toBeVisible();
}

async function openFormFromMenu(page: Page) {
  await press(page.getByRole('button', { name: 'Меню' }));
  await press(page.getByText('Создать событие'));
  await expect(page.getByText('Создание события')).toBeVisible();
}

/**
 * Role names match by substring unless `exact` is set, so a longer name containing this word would
 * be taken too.
 */
const createButton = (page: Page) => page.getByRole('button', { name: 'Создать', exact: true });

test('a free start books a client at 10:00, and the list and the strip follow', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'free-start', settings: true });
  await createClient(trainer, 'Анна', 'Петрова');
  await openCalendarTab(page, trainer);
  // Tomorrow: a start already past is not bookable.
  await press(page.getByRole('tab', { name: /^Завтра, / }));
  // The zero is the baseline: the same tab must read 1 after the booking, which proves that the
  // strip was refreshed.
  await expect(page.getByRole('tab', { name: /^Завтра, .*тренировок: 0$/ })).toBeVisible();

  await press(page.getByRole('button', { name: 'Доступный слот, 10:00' }));

  await expect(page.getByText('Создание события')).toBeVisible();
  // The date is worked out inside the page, so it follows the browser's clock and time zone and
  // not those of the test process. For 5 March the month text "5 марта" loses its digits and
  // spaces and the result is "05 марта"; setDate rolls over at the end of a month.
  const { weekday, date } = await page.evaluate(() => {
    const now = new Date();
    now.setDate(now.getDate() + 1);
    const name = now.toLocaleDateString('ru-RU', { weekday: 'long' });
    const month = now.toLocaleDateString('ru-RU', { day: 'numeric', month: 'long' });
    return {
      weekday: name.charAt(0).toUpperCase() + name.slice(1),
      date: `${String(now.getDate()).padStart(2, '0')} ${month.replace(/[\d\s]/g, '')}`,
    };
  });
  const dateRow = page.getByRole('button', { name: 'Выбрать дату и время' });
  await expect(dateRow).toContainText(weekday);
  await expect(dateRow).toContainText(date);
  await expect(dateRow).toContainText('10:00');
  // Date and time are already filled in from the slot, so what still blocks creation is the
  // missing attendee.
  await expect(createButton(page)).toBeDisabled();
  await expectAccessible(page, 'the event form from a free start');

  await press(page.getByRole('button', { name: 'Анна Петрова' }));
  await expect(page.getByRole('button', { name: 'Убрать участника' })).toBeVisible();
  await expectAccessible(page, 'the selected attendee panel');
  await press(createButton(page));

  await expect(page.getByText('Анна П.')).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Завтра, .*тренировок: 1$/ })).toBeVisible();
});

test('the menu books the trainer’s own training tomorrow at 11:00', async ({ page, request }) => {
  const trainer = await createTrainer(request, { prefix: 'own', settings: true });
  await openCalendarTab(page, trainer);

  await openFormFromMenu(page);
  await expect(page.getByText('-', { exact: true })).toBeVisible();
  await expect(createButton(page)).toBeDisabled();
  await expectAccessible(page, 'the empty event form');

  await press(page.getByRole('button', { name: 'Выбрать дату и время' }));
  await expect(page.getByRole('button', { name: 'Начало 11:00' })).toBeVisible();
  await expectAccessible(page, 'the time picker');
  await pickDay(page, 1);
  // Pressing a start right after the day change could hit a button that is still disabled, so the
  // test waits for it to be enabled.
  await expect(page.getByRole('button', { name: 'Начало 11:00' })).toBeEnabled();
  await expectAccessible(page, 'the time picker after a day press');
  await press(page.getByRole('button', { name: 'Начало 11:00' }));
  await expect(page.getByRole('button', { name: 'Выбрать дату и время' })).toContainText('11:00');
  await press(page.getByRole('button', { name: 'Моя Тренировка' }));
  await press(createButton(page));

  await expect(page.getByText('Не заполнены настройки')).toHaveCount(0);
  // The menu was opened without choosing a day in the strip, so the test moves to tomorrow to look
  // for the training.
  await press(page.getByRole('tab', { name: /^Завтра, / }));
  await expect(page.getByText('Моя Тренировка')).toBeVisible();
});

test('a full slot cannot be chosen, and one that fills up meanwhile is refused', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, {
    prefix: 'capacity',
    settings: { person_per_slot: 2 },
  });
  const anna = await createClient(trainer, 'Анна', 'Петрова');
  const ivan = await createClient(trainer, 'Иван', 'Сидоров');
  await createClient(trainer, 'Олег', 'Ким');
  await openCalendarTab(page, trainer);
  // Tomorrow: a start already past is not bookable.
  const noon = moscowTime(moscowDay(1), '12:00');
  // Two bookings reach the limit of 2 set above, so noon is full before the form opens.
  await book(trainer, noon, anna);
  await book(trainer, noon, ivan);

  await openFormFromMenu(page);
  await press(page.getByRole('button', { name: 'Выбрать дату и время' }));
  await pickDay(page, 1);
  await expect(page.getByRole('button', { name: 'Начало 12:00' })).toBeDisabled();
  // With two clients booked, the 3 counts the booking being made as well: a third person for two
  // places.
  await expect(page.getByText('В зале: 3/2')).toBeVisible();
  await expectAccessible(page, 'the picker on a day with a full slot');
  await press(page.getByRole('button', { name: 'Начало 14:00' }));
  await press(page.getByRole('button', { name: 'Олег Ким' }));

  // Meanwhile the slot fills up.
  const two = moscowTime(moscowDay(1), '14:00');
  // These go through the API after 14:00 was chosen, so the form still takes the slot for free and
  // the refusal can come only on creation.
  await book(trainer, two, anna);
  await book(trainer, two, ivan);
  await press(createButton(page));

  await expect(page.getByText('Слот уже заполнен')).toBeVisible();
  await expect(page.getByText('Выберите другое время')).toBeVisible();
  await expectAccessible(page, 'the refused booking');
  // After the refusal the form must keep the attendee and stay usable, so that another time can be
  // picked without starting over.
  await expect(page.getByText('Создание события')).toBeVisible();
  await expect(page.getByText('Олег Ким')).toBeVisible();
  await expect(createButton(page)).toBeEnabled();

  await press(page.getByRole('button', { name: 'Выбрать дату и время' }));
  // The start that was selectable a moment ago is now disabled, so the picker has to show the new
  // occupancy and not what it knew before.
  await expect(page.getByRole('button', { name: 'Начало 14:00' })).toBeDisabled();
});
