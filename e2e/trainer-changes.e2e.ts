/*
 * Four browser tests share one pattern: seed data through the API, act on the schedule screen as
 * the trainer, then compare what the page shows with what the server returns. trainerWithBooking
 * runs before the app is opened, so the first load already contains the 10:00 booking. Everything
 * happens on tomorrow's date, which the seeding, the tab locator and the server query all have to
 * agree on. statusOnServer reads with the trainer's own account and bypasses the page, so a change
 * that was only drawn on screen would fail.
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
  press,
  settled,
} from './support';

// A trainer cancels a booking, moves another, and closes a range of time, against the
// in-memory backend: settings Mon–Sun 09:00–18:00 with a break 13:00–14:00, one-hour
// trainings for two. Every change shows on the day, in the strip and on the server at once.

const tomorrow = () => moscowDay(1);
/**
 * Only the start of the label is matched, because the rest carries a training count that changes
 * during the tests; the same locator therefore still finds the tab after a cancellation.
 */
const tomorrowTab = (page: Page) => page.getByRole('tab', { name: /^Завтра, / });

/**
 * The order is fixed: the client is created under the trainer, and the booking needs the client's
 * id. The parameter type is taken from createTrainer, so the two cannot drift apart.
 */
async function trainerWithBooking(request: Parameters<typeof createTrainer>[0]) {
  const trainer = await createTrainer(request, { prefix: 'changes', settings: true });
  const clientId = await createClient(trainer, 'Мария', 'Иванова');
  const bookingId = await book(trainer, moscowTime(tomorrow(), '10:00'), clientId);
  return { trainer, clientId, bookingId };
}

/**
 * Makes one request per call and does not retry, so a caller that may be ahead of the server has
 * to poll. The cast is not checked at run time. An id missing from tomorrow's events gives
 * undefined, which the callers' `?.` turns into a failed comparison instead of a thrown error.
 */
async function statusOnServer(trainer: Account, id: number) {
  const events = (await trainer.call('GET', `/schedule/events?start=${tomorrow()}`)) as {
    id: number;
    status: string | null;
    start_time: string;
  }[];
  return events.find((event) => event.id === id);
}

async function openTomorrow(page: Page, trainer: Account) {
  await openApp(page, trainer, 'Расписание');
  await press(tomorrowTab(page));
  await expect(tomorrowTab(page)).toHaveAttribute('aria-selected', 'true');
}

test('the trainer cancels a booking after confirming, and the day, the strip and the server agree', async ({
  page,
  request,
}) => {
  const { trainer, bookingId } = await trainerWithBooking(request);
  await openTomorrow(page, trainer);
  // The closing `$` matters: without it a count of 10 or 12 would also pass as 1.
  await expect(page.getByRole('tab', { name: /^Завтра, .*тренировок: 1$/ })).toBeVisible();

  await press(page.getByRole('button', { name: 'Мария И., Запланирован' }));
  // The card has risen: a tap taken while it still stands below the screen lands beside it.
  await settled(page);
  await press(page.getByRole('button', { name: 'Отменить', exact: true }));
  await expect(page.getByText('Отменить тренировку?')).toBeVisible();
  // The time is the booked one, 10:00, while weekday and date are matched by shape only because
  // they depend on the day of the run.
  await expect(page.getByText(/^Мария Иванова, [А-Яа-я]+, \d\d [а-я]+, 10:00$/)).toBeVisible();
  await expectAccessible(page, 'the cancel question');

  await press(page.getByRole('button', { name: 'Нет, оставить' }));
  // Asked again at once, while the question's sheet is still sliding away: the question comes
  // back once that sheet has gone, and stays. The press comes once the rising card is on the
  // screen, and goes to its button itself: a tap's point is taken before the card has stopped
  // rising and lands beside the button as the card moves on.
  await expect(page.getByText('Статус события')).toBeInViewport();
  // Names given as strings match by substring and ignore case, so without `exact` this would also
  // match "Да, отменить" in the sheet that is still leaving.
  await page.getByRole('button', { name: 'Отменить', exact: true }).dispatchEvent('click');
  await settled(page);
  await expect(page.getByText('Отменить тренировку?')).toBeVisible();
  await expect(page.getByText('Статус события')).toBeHidden();
  await press(page.getByRole('button', { name: 'Да, отменить' }));

  await expect(page.getByRole('button', { name: 'Мария И., Отменено' })).toBeVisible();
  // A cancelled booking stays on the day but leaves the count, so the strip goes from 1 to 0.
  await expect(page.getByRole('tab', { name: /^Завтра, .*тренировок: 0$/ })).toBeVisible();
  expect((await statusOnServer(trainer, bookingId))?.status).toBe('cancelled');
  await press(page.getByRole('button', { name: 'Мария И., Отменено' }));
  await expect(page.getByText('Вы отменили событие.')).toBeVisible();
  await expectAccessible(page, 'the cancelled booking');
});

test('the trainer moves a booking to a free time; the picker offers only bookable starts', async ({
  page,
  request,
}) => {
  const { trainer, bookingId } = await trainerWithBooking(request);
  await openTomorrow(page, trainer);
  await press(page.getByRole('button', { name: 'Мария И., Запланирован' }));
  await settled(page);
  await press(page.getByRole('button', { name: 'Перенести' }));

  await expect(page.getByText('Редактировние события')).toBeVisible();
  // The training's attendee is chosen already.
  await expect(page.getByRole('button', { name: 'Убрать участника' })).toBeVisible();
  await press(page.getByRole('button', { name: 'Выбрать дату и время' }));
  // Both refused starts come from the settings: 13:00 opens the break, and 18:00 is the end of the
  // working day.
  await expect(page.getByRole('button', { name: 'Начало 13:00, Перерыв' })).toBeDisabled();
  await expect(
    page.getByRole('button', { name: 'Начало 18:00, Вне рабочего времени' }),
  ).toBeDisabled();
  await expectAccessible(page, 'the picker moving a booking');
  // A refused start has its reason appended to its name, so the exact match also proves that 15:00
  // carries none.
  await press(page.getByRole('button', { name: 'Начало 15:00', exact: true }));
  await expect(page.getByRole('button', { name: 'Выбрать дату и время' })).toContainText('15:00');
  await expectAccessible(page, 'the event form moving a booking');
  await press(page.getByRole('button', { name: 'Создать', exact: true }));

  await expect(tomorrowTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Мария И., Запланирован' })).toBeVisible();
  // The move must free the old hour as well as fill the new one.
  await expect(page.getByRole('button', { name: 'Доступный слот, 10:00' })).toBeVisible();
  // Compared as text, so the server has to return the same UTC form: 15:00 in Moscow is 12:00 UTC,
  // ending in `T12:00:00.000Z`.
  expect((await statusOnServer(trainer, bookingId))?.start_time).toBe(
    moscowTime(tomorrow(), '15:00').toISOString(),
  );
});

test('"Буду недоступен" counts the trainings of the range live and closes it in one change', async ({
  page,
  request,
}) => {
  const { trainer, clientId, bookingId } = await trainerWithBooking(request);
  // Placed so that a range from 09:00 to 12:00 misses it and one to 17:00 takes it in.
  const later = await book(trainer, moscowTime(tomorrow(), '16:00'), clientId);
  await openApp(page, trainer, 'Расписание');
  await press(page.getByRole('button', { name: 'Меню' }));
  await press(page.getByRole('button', { name: 'Буду недоступен' }));
  await expect(page.getByLabel('Дата начала')).toBeVisible();

  // The fields take day first: 2030-04-07 is typed as 07.04.2030.
  const [year, month, day] = tomorrow().split('-');
  const typedDay = `${day}.${month}.${year}`;
  await page.getByLabel('Дата начала').fill(typedDay);
  await page.getByLabel('Время начала').fill('09:00');
  await page.getByLabel('Дата окончания').fill(typedDay);
  // An end of 08:00 before the 09:00 start must show the error and keep the button disabled.
  await page.getByLabel('Время окончания').fill('08:00');
  await expect(page.getByText('Конец должен быть позже начала')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Закрыть запись' })).toBeDisabled();
  await page.getByLabel('Время окончания').fill('12:00');
  await expect(page.getByText('Будет отменена 1 тренировка')).toBeVisible();
  await page.getByLabel('Время окончания').fill('17:00');
  await expect(page.getByText('Будут отменены 2 тренировки')).toBeVisible();
  // Going back from 17:00 to 12:00 shows that the count also falls, from 2 to 1, and leaves the
  // range that is submitted.
  await page.getByLabel('Время окончания').fill('12:00');
  await expect(page.getByText('Будет отменена 1 тренировка')).toBeVisible();
  await expectAccessible(page, 'the closed range with its count');
  await press(page.getByRole('button', { name: 'Закрыть запись' }));

  await press(tomorrowTab(page));
  await expect(page.getByText('09:00 - 12:00')).toBeVisible();
  // The cancelled booking behind the range still shows, in its status.
  await expect(page.getByRole('button', { name: 'Мария И., Отменено' })).toBeVisible();
  // Polled, with a fresh request each time, so the check does not depend on the page and the
  // server changing at the same moment.
  await expect
    .poll(async () => (await statusOnServer(trainer, bookingId))?.status)
    .toBe('cancelled');
  expect((await statusOnServer(trainer, later))?.status).toBe('planned');
  await expect(page.getByRole('tab', { name: /^Завтра, .*тренировок: 1$/ })).toBeVisible();
  await expectAccessible(page, 'tomorrow with the closed range');
});

test('narrowed working hours name the booking they leave outside before the save, and it stays', async ({
  page,
  request,
}) => {
  const { trainer, bookingId } = await trainerWithBooking(request);
  await openApp(page, trainer, 'Расписание');
  await press(page.getByRole('button', { name: 'Меню' }));
  await press(page.getByRole('button', { name: 'Настройки', exact: true }));
  const hours = page.getByLabel('Часы работы', { exact: true });
  await expect(hours).toHaveValue('09:00 - 18:00');
  // The new hours start after the 10:00 booking, which is what makes the warning count one
  // training.
  await hours.fill('11:00 - 12:00');
  await hours.blur();
  await press(page.getByRole('button', { name: 'Применить' }).first());

  await expect(page.getByText('1 тренировка вне нового расписания')).toBeVisible();
  await expectAccessible(page, 'the warning before the save');
  await press(page.getByRole('button', { name: 'Сохранить всё равно' }));
  // Waits for the form to report nothing left to save before leaving the settings.
  await expect(page.getByRole('button', { name: 'Нет изменений' }).first()).toBeVisible();

  await press(page.getByRole('button', { name: 'Назад' }));
  await press(tomorrowTab(page));
  // Booked before the hours were narrowed: still shown, at its own time.
  await expect(page.getByRole('button', { name: 'Мария И., Запланирован' })).toBeVisible();
  expect((await statusOnServer(trainer, bookingId))?.status).toBe('planned');
});
