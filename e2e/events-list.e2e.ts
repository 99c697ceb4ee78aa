import { expect, type Page, test } from '@playwright/test';

import {
  type Account,
  addBreak,
  answerAsAthlete,
  book,
  createClient,
  createTrainer,
  expectAccessible,
  isoWeekday,
  moscowDay,
  moscowTime,
  openApp,
  press,
  pressAt,
  settled,
} from './support';

// The trainer's day on the calendar tab, against the in-memory backend. Each test makes its own
// trainer: settings Mon–Sun 09:00–18:00 with a break 13:00–14:00, one-hour trainings for two,
// and tomorrow at 10:00 two bookings (a hand-made client and the trainer's own card) and a
// break event 15:00–16:00.

type Day = { trainer: Account; bookingId: number };

async function trainerWithTomorrow(
  request: Parameters<typeof createTrainer>[0],
  settings: Record<string, unknown> = {},
): Promise<Day> {
  // Booked under the usual settings, which `settings` then replace: the backend takes a booking
  // only where the schedule is open. No confirmation requests: the backend's sweep would turn
  // tomorrow's bookings "На подтверждении" as soon as they come within its 24 hours.
  const trainer = await createTrainer(request, {
    settings: { attendance_notification_time: null },
  });
  const clientId = await createClient(trainer, 'Мария', 'Иванова');
  const tomorrow = moscowDay(1);
  const bookingId = await book(trainer, moscowTime(tomorrow, '10:00'), clientId);
  await book(trainer, moscowTime(tomorrow, '10:00'), trainer.cardId);
  await addBreak(trainer, tomorrow, '15:00', '16:00');
  if (Object.keys(settings).length > 0) {
    await trainer.call('PATCH', '/schedule/settings', settings);
  }
  return { trainer, bookingId };
}

/** Opens the calendar tab and waits for today's rows. */
async function openToday(page: Page, trainer: Account) {
  await openApp(page, trainer, 'Расписание');
  await expect(freeStart(page, '09:00')).toBeVisible();
}

const dayTab = (page: Page, name: 'Сегодня' | 'Завтра') =>
  page.getByRole('tab', { name: new RegExp(`^${name}, `) });
const freeStart = (page: Page, time?: string) =>
  page.getByRole('button', { name: time ? `Доступный слот, ${time}` : /^Доступный слот, / });

/** The day's date as the detail card writes it: "05 Марта". */
function cardDate(day: string): string {
  const date = new Date(`${day}T12:00:00+03:00`);
  const month = date
    .toLocaleDateString('ru-RU', { day: 'numeric', month: 'long', timeZone: 'Europe/Moscow' })
    .replace(/[\d\s]/g, '');
  return `${day.slice(8, 10)} ${month.charAt(0).toUpperCase()}${month.slice(1)}`;
}

/** Pulls the list down past its top, which the web build takes as pull to refresh. */
async function pullToRefresh(page: Page) {
  // The middle of the screen, over the list on any phone, clear of the tab bar.
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(0, -400);
}

test('today shows the working hours without the break, and the strip counts tomorrow', async ({
  page,
  request,
}) => {
  const { trainer } = await trainerWithTomorrow(request);
  // This one comes in through "Расписание" on home; the others through the tab.
  await openApp(page, trainer);
  await press(page.getByRole('button', { name: 'Расписание' }));

  await expect(freeStart(page, '09:00')).toBeVisible();
  for (const time of ['09:00', '10:00', '11:00', '12:00', '14:00', '15:00', '16:00', '17:00']) {
    await expect(page.getByText(time, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('13:00', { exact: true })).toHaveCount(0);
  await expect(page.getByText('18:00', { exact: true })).toHaveCount(0);
  await expect(freeStart(page)).toHaveCount(8);
  await expect(dayTab(page, 'Сегодня')).toHaveAttribute('aria-selected', 'true');
  await expect(dayTab(page, 'Завтра')).toHaveAttribute('aria-selected', 'false');
  await expect(dayTab(page, 'Завтра')).toContainText('02');
  await expectAccessible(page, 'today');

  // The calendar sheet picks a day too: tomorrow, from the month shown.
  await press(page.getByRole('button', { name: 'Выбрать день в календаре' }));
  const sheet = page.getByRole('dialog', { name: 'Выбор дня' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'date picker');
  if (moscowDay(1).slice(0, 7) === moscowDay(0).slice(0, 7)) {
    await press(sheet.getByText(String(Number(moscowDay(1).slice(8))), { exact: true }).first());
    await expect(sheet).toBeHidden();
    await expect(dayTab(page, 'Завтра')).toHaveAttribute('aria-selected', 'true');
  }
});

test('tomorrow shows both bookings at 10:00 and the break as one entry', async ({
  page,
  request,
}) => {
  const { trainer } = await trainerWithTomorrow(request);
  await openToday(page, trainer);

  await press(dayTab(page, 'Завтра'));
  await expect(dayTab(page, 'Завтра')).toHaveAttribute('aria-selected', 'true');
  const client = page.getByRole('button', { name: 'Мария И., Запланирован' });
  const own = page.getByRole('button', { name: 'Моя Тренировка, Запланирован' });
  await expect(client).toBeVisible();
  await expect(own).toBeVisible();
  await expect(page.getByText('Запланирован', { exact: true })).toHaveCount(2);
  // Two of two places are taken at 10:00.
  await expect(freeStart(page, '10:00')).toHaveCount(0);
  await expect(freeStart(page, '09:00')).toBeVisible();
  await expect(page.getByText('15:00 - 16:00')).toHaveCount(1);
  await expect(page.getByText('15:00', { exact: true })).toHaveCount(0);
  await expect(freeStart(page, '15:00')).toHaveCount(0);
  await expectAccessible(page, 'tomorrow');
});

test('a booking opens its detail card, which follows the athlete’s answer after a pull', async ({
  page,
  request,
}) => {
  const { trainer, bookingId } = await trainerWithTomorrow(request);
  await openToday(page, trainer);
  await press(dayTab(page, 'Завтра'));

  await press(page.getByRole('button', { name: 'Мария И., Запланирован' }));
  await expect(page.getByText('Событие', { exact: true })).toBeVisible();
  await expect(page.getByText('Тренировка', { exact: true })).toBeVisible();
  await expect(page.getByText(cardDate(moscowDay(1)), { exact: true })).toBeVisible();
  await expect(page.getByText('Статус события')).toBeVisible();
  await expect(page.getByText('Запланирован', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Отменить' })).toBeVisible();
  await expectAccessible(page, 'detail card, planned');

  await answerAsAthlete(trainer, bookingId, 'confirm');
  // The open sheet covers the list: close it, pull, and open the booking again.
  await pressAt(page, 195, 60);
  await expect(page.getByText('Статус события')).toBeHidden();
  const refetched = page.waitForResponse((response) =>
    response.url().includes(`/api/schedule/events?start=${moscowDay(1)}`),
  );
  await pullToRefresh(page);
  await refetched;
  const confirmed = page.getByRole('button', { name: 'Мария И., Подтверждено' });
  await expect(confirmed).toBeVisible();
  await press(confirmed);
  await expect(page.getByText('Статус события')).toBeVisible();
  await expect(page.getByText('Подтверждено', { exact: true }).last()).toBeVisible();
  await expectAccessible(page, 'detail card, confirmed');
});

test('a late answer for the day left behind is never drawn on the new day', async ({
  page,
  request,
}) => {
  // Bookings lie ahead (a start already past is refused), so the day left behind is tomorrow.
  const { trainer } = await trainerWithTomorrow(request);
  const tomorrowClient = await createClient(trainer, 'Пётр', 'Сидоров');
  await book(trainer, moscowTime(moscowDay(1), '11:00'), tomorrowClient);
  await openApp(page, trainer, 'Расписание');
  await press(dayTab(page, 'Завтра'));
  await expect(page.getByRole('button', { name: 'Пётр С., Запланирован' })).toBeVisible();

  // From now on tomorrow's events come back only after today has been drawn.
  let releaseTomorrow: () => void = () => undefined;
  const tomorrowHeld = new Promise<void>((resolve) => (releaseTomorrow = resolve));
  await page.route(`**/api/schedule/events?start=${moscowDay(1)}*`, async (route) => {
    await tomorrowHeld;
    await route.continue();
  });
  const lateTomorrow = page.waitForResponse((response) =>
    response.url().includes(`/api/schedule/events?start=${moscowDay(1)}`),
  );
  await pullToRefresh(page);
  await press(dayTab(page, 'Сегодня'));
  // Today, held since the app opened, is drawn from the cache within the press, before
  // tomorrow's answer comes.
  await expect(dayTab(page, 'Сегодня')).toHaveAttribute('aria-selected', 'true');
  releaseTomorrow();
  await lateTomorrow;

  await expect(dayTab(page, 'Сегодня')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /^Пётр С\./ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Мария И\./ })).toHaveCount(0);
  await expectAccessible(page, 'today after a late answer for tomorrow');
});

test('a day that is not a working day says "ВЫХОДНОЙ", asks for no slots and still shows its bookings', async ({
  page,
  request,
}) => {
  const tomorrow = moscowDay(1);
  const { trainer } = await trainerWithTomorrow(request, {
    working_days: [1, 2, 3, 4, 5, 6, 7].filter((day) => day !== isoWeekday(tomorrow)),
  });
  // What is asked for the day off itself, fetched ahead of the press or for it.
  const asked: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    const day = url.searchParams.get('start') ?? url.searchParams.get('date');
    if (url.pathname.startsWith('/api/schedule/') && day === tomorrow) asked.push(url.pathname);
  });
  await openToday(page, trainer);

  await press(dayTab(page, 'Завтра'));
  await expect(page.getByText('ВЫХОДНОЙ')).toBeVisible();
  // Booked before the day was taken off: shown at its time, with nothing free to book.
  await expect(page.getByRole('button', { name: 'Мария И., Запланирован' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Моя Тренировка, Запланирован' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Доступный слот/ })).toHaveCount(0);
  // A day drawn and standing still has sent every request its screen makes.
  await settled(page);
  // Its bookings, never its slots.
  expect(asked.length).toBeGreaterThan(0);
  expect(new Set(asked)).toEqual(new Set(['/api/schedule/events']));
  await expectAccessible(page, 'day off');
});
