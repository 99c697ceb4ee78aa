/*
 * Drives the trainer's clients tab through the browser: making, finding, pausing, inspecting and
 * editing client cards, and starting a training from one. Each test first makes a trainer of its
 * own through the API, adds whatever cards and bookings it needs, and then opens the app on the
 * clients tab, so the list begins from known data. From there the steps go through roles,
 * accessible names and visible text, with accessibility checks at the states reached on the way.
 * Where the screen can't prove the outcome, a test also looks at the requests sent or reads the
 * events back from the backend.
 */
import { expect, test } from '@playwright/test';

import {
  assignTrainer,
  book,
  bookHeld,
  createAthlete,
  createClient,
  createTrainer,
  expectAccessible,
  moscowDay,
  moscowTime,
  openApp,
  openSheet,
  press,
  pressAt,
  settled,
  uniquePhoneDigits,
} from './support';

/**
 * The part of a schedule event's JSON that the pause test relies on. The status may be null, so
 * that test compares it with the exact string.
 */
type WireEvent = { id: number; status: string | null; start_time: string };

test('a card made by hand shows in the list at once, with the count', async ({ page, request }) => {
  const trainer = await createTrainer(request, { prefix: 'cards' });
  await openApp(page, trainer, 'Клиенты');

  // The number and its noun are looked up as two texts, because an exact match compares the whole
  // text of an element. The noun must agree with the number: 0 takes "клиентов", and 1 further
  // down takes "клиент".
  await expect(page.getByText('0 ', { exact: true })).toBeVisible();
  await expect(page.getByText('клиентов', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the empty clients list');

  await press(page.getByRole('button', { name: 'Новая карточка клиента' }));
  await expect(page.getByText('Ручное создание карточки')).toBeVisible();
  await expectAccessible(page, 'the empty card form');

  // Pressed with both names blank: the form must answer with a message for each name and stay
  // open, since the fields below are filled without opening it again.
  await press(page.getByRole('button', { name: 'Создать карточку' }));
  await expect(page.getByText('Имя, без него никак')).toBeVisible();
  await expect(page.getByText('Фамилия, не забываем')).toBeVisible();
  await expectAccessible(page, 'the card form with its messages');

  await page.getByPlaceholder('ЗАПОЛНИТЬ ИМЯ').fill('анна');
  await page.getByPlaceholder('НАПИСАТЬ ФАМИЛИЮ').fill('иванова');
  // Pasted the Russian way, with 8 for the country.
  await page.getByPlaceholder('НУЖНО ДЛЯ СВЯЗИ').fill('89161234567');
  // Listening starts before the press and is awaited after it; set up later, the wait could miss
  // the request and run into its timeout. The method is checked too, so a GET of the same path
  // doesn't count.
  const saved = page.waitForRequest(
    (sent) => sent.method() === 'POST' && sent.url().endsWith('/api/user-cards'),
  );
  await press(page.getByRole('button', { name: 'Создать карточку' }));
  // The form tidies what was typed: "анна" goes out as "Анна", and the leading 8 of 89161234567
  // becomes +7. Further fields in the body are allowed.
  expect((await saved).postDataJSON()).toMatchObject({
    first_name: 'Анна',
    last_name: 'Иванова',
    phone: '+79161234567',
    is_virtual: true,
    owner_id: trainer.id,
  });

  await expect(page.getByRole('button', { name: 'Анна Иванова' })).toBeVisible();
  await expect(page.getByText('1 ', { exact: true })).toBeVisible();
  await expect(page.getByText('клиент', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the list with the new client');
});

test('the search finds by any part of a name, ё as е, and hints on blanks', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'search' });
  for (const [first, last] of [
    ['Анна', 'Смирнова'],
    ['Пётр', 'Иванов'],
    ['Олег', 'Сидоров'],
  ] as const) {
    await createClient(trainer, first, last);
  }
  await openApp(page, trainer, 'Клиенты');
  // Waits for the loaded list, so the search below has clients to look through.
  await expect(page.getByRole('button', { name: 'Олег Сидоров' })).toBeVisible();

  // Without the exact match the name would also fit "Закрыть поиск", as names are otherwise
  // matched by substring and without regard to case.
  await press(page.getByRole('button', { name: 'Поиск', exact: true }).first());
  const field = page.getByRole('textbox', { name: 'Поиск по имени или фамилии' });
  await expect(field).toBeFocused();
  await expect(page.getByText('Начни с буквы, а')).toBeVisible();
  await expectAccessible(page, 'the open search');

  // Anchored to a whole first name and kept inside the results, so cards of the list itself are
  // not counted.
  const results = page.getByTestId('search-results').getByText(/^(Анна|Пётр|Олег)$/);
  // "ан" begins Анна and sits inside Иванов, which brings in Пётр; Олег Сидоров has it nowhere.
  // The array below checks number and order as well, and that order agrees with the last names,
  // Иванов before Смирнова.
  await field.fill('ан');
  await expect(results).toHaveText(['Пётр', 'Анна']);
  await expectAccessible(page, 'the search results');

  await field.fill('петр');
  await expect(results).toHaveText(['Пётр']);

  // Three spaces count as no query: the hint comes back and nobody is listed, rather than
  // everybody matching.
  await field.fill('   ');
  await expect(page.getByText('Начни с буквы, а')).toBeVisible();
  await expect(results).toHaveCount(0);

  await press(page.getByRole('button', { name: 'Закрыть поиск' }));
  await expect(page.getByRole('button', { name: 'Олег Сидоров' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Анна Смирнова' })).toBeVisible();
  // Faded out, the search is gone for assistive technology too.
  await expect(page.getByRole('textbox', { name: 'Поиск по имени или фамилии' })).toHaveCount(0);
});

test('pausing a managed client warns of and cancels exactly its two upcoming trainings', async ({
  page,
  request,
}) => {
  // A trainer with working hours, so that the day view draws the bookings.
  const trainer = await createTrainer(request, { settings: true });
  const cardId = await createClient(trainer, 'Мария', 'Ким');
  // The bookings are awaited one after the other, so the ids stand in order of start: tomorrow at
  // 10:00, then the day after at 11:00. The check of the backend's list relies on this order.
  const trainings = [
    await book(trainer, moscowTime(moscowDay(1), '10:00'), cardId),
    await book(trainer, moscowTime(moscowDay(2), '11:00'), cardId),
  ];
  await openApp(page, trainer, 'Клиенты');
  await press(page.getByRole('button', { name: 'Мария Ким' }));

  await expect(page.getByRole('button', { name: /Действия/ })).toContainText('управляю');
  // The same count appears twice: spoken as "впереди 2" in the accessible name and padded to "02"
  // in the badge.
  await expect(page.getByRole('button', { name: 'Расписание, впереди 2' })).toContainText('02');
  await expectAccessible(page, 'the client detail screen');

  await press(page.getByRole('button', { name: /Действия/ }));
  await expect(page.getByText('Действия для Мария К.')).toBeVisible();
  await expectAccessible(page, 'the actions sheet');

  await press(page.getByRole('button', { name: /Сменить статус/ }));
  await expect(page.getByText('Статус для Мария К.')).toBeVisible();
  await settled(page);
  await press(page.getByRole('radio', { name: 'На паузе' }));
  await expect(page.getByText('Будут отменены 2 тренировки')).toBeVisible();
  await expectAccessible(page, 'the status sheet with its warning');

  // The action pressed earlier carries the same words, and Playwright refuses to click a locator
  // that matches several elements, hence the exact name and the last match.
  await press(page.getByRole('button', { name: 'Сменить статус', exact: true }).last());
  await expect(page.getByText(/будут отменены 2 тренировки и установлен статус/)).toBeVisible();
  await expectAccessible(page, 'the confirmation sheet');

  // Collecting starts just before the confirmation, so the list holds the PATCH requests that
  // follow from it and none from the steps above.
  const patches: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'PATCH') patches.push(sent.url());
  });
  // Two quick clicks on purpose: the second must not send the change again. The comparison of the
  // whole list below fails if there are two requests.
  await page.getByRole('button', { name: 'Подтверждаю' }).dblclick();
  // The screen says so in its header and beside the avatar; a closing sheet's own badge ("на
  // паузе") may still be in the page, hidden, and is not what the trainer reads.
  await expect(page.getByText('На паузе', { exact: true }).filter({ visible: true })).toHaveCount(
    2,
  );
  // The list of requests is compared once, without retrying, so it has to come after these waits
  // for the screen to change.
  await expect(page.getByText('Требуется подтверждение:')).toBeHidden();
  expect(patches).toEqual([expect.stringContaining('/api/trainer-user-relations/activity')]);
  // Both cards read as the day view does, and nothing is ahead any more.
  await expect(page.getByText('Отменено', { exact: true })).toHaveCount(2);
  await expect(page.getByText(/-я тренировка$/)).toHaveCount(0);
  // With nothing ahead the button's name loses its ", впереди 2" ending, which the exact match
  // proves.
  await expect(page.getByRole('button', { name: 'Расписание', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /впереди/ })).toHaveCount(0);
  await expectAccessible(page, 'the paused client');

  // The client's own list, the latest first.
  const ofClient = (await trainer.call(
    'GET',
    `/schedule/events?athlete_id=${cardId}`,
  )) as WireEvent[];
  // Comparing the whole list shows that the client has these two events and no third. The ids are
  // copied before reversing, because reverse changes an array in place.
  expect(ofClient.map(({ id, status }) => [id, status])).toEqual(
    [...trainings].reverse().map((id) => [id, 'cancelled']),
  );

  await press(page.getByRole('button', { name: 'Назад' }));
  await expect(page.getByRole('button', { name: 'Мария Ким' })).toContainText('на паузе');

  // On the day view, tomorrow's booking reads as cancelled.
  await press(page.getByRole('tab', { name: 'Расписание' }));
  await press(page.getByRole('tab', { name: /^Завтра, / }));
  await expect(page.getByRole('button', { name: 'Мария К., Отменено' })).toBeVisible();
});

test('a client with an own account: contacts, the two actions and the card read-only', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'owner' });
  // A number of its own: an account's phone is one account's only, and every project of the
  // run signs up against the same backend.
  const digits = uniquePhoneDigits();
  // The empty birthdate is deliberate: the read-only card is later checked for how it shows a
  // missing date.
  const athlete = await createAthlete(request, {
    profile: { first_name: 'Ирина', last_name: 'Орлова', birthdate: '', phone: `+7${digits}` },
  });
  // Writes ten digits the way the contacts sheet does: 9161234567 becomes +7 (916) 123 45 67.
  const shownPhone = `+7 (${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8)}`;
  // The link is made from the athlete's account and before the app opens, so the trainer's list
  // has this client without a hand-made card.
  await assignTrainer(athlete, trainer);
  await openApp(page, trainer, 'Клиенты');
  // "управляю" marks a client whose card the trainer runs, as in the pause test; an athlete with
  // an own account must not carry it.
  await expect(page.getByRole('button', { name: 'Ирина Орлова' })).not.toContainText('управляю');
  await press(page.getByRole('button', { name: 'Ирина Орлова' }));

  await press(page.getByRole('button', { name: 'Связаться' }));
  await expect(page.getByText('Связаться с Ирина О.')).toBeVisible();
  await expect(page.getByText(shownPhone)).toBeVisible();
  await expect(page.getByText(/^athlete\..*@example\.com$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Позвонить' })).toBeVisible();
  await expectAccessible(page, 'the contacts sheet');
  // A tap on the dimmed screen above the sheet closes it.
  await pressAt(page, 195, 40);
  await expect(page.getByText('Связаться с Ирина О.')).toBeHidden();

  await press(page.getByRole('button', { name: 'Меню' }));
  await expect(page.getByText('Действия и Сведения')).toBeVisible();
  await expect(page.getByRole('button', { name: /сменить статус/ })).toBeVisible();
  // Editing belongs to cards the trainer manages, so here the menu offers the status and the
  // general details instead.
  await expect(page.getByRole('button', { name: /Редактировать инфо/ })).toHaveCount(0);
  await expectAccessible(page, 'the two-action sheet');

  await press(page.getByRole('button', { name: 'общие сведения' }));
  await expect(page.getByRole('heading', { name: 'Общие сведения' })).toBeVisible();
  await expect(page.getByText('Самостоятельно управляет расписанием и данными.')).toBeVisible();
  const birthdate = page.getByRole('textbox', { name: 'Дата рождения' });
  // An empty value together with the placeholder tells a missing date from a field that holds the
  // word "ПУСТО" itself.
  await expect(birthdate).toHaveValue('');
  await expect(birthdate).toHaveAttribute('placeholder', 'ПУСТО');
  await expect(page.getByRole('textbox', { name: 'Имя *' })).toHaveValue('Ирина');
  await expect(page.getByRole('textbox', { name: 'Имя *' })).not.toBeEditable();
  await expect(page.getByRole('button', { name: /Сохранить|Создать карточку/ })).toHaveCount(0);
  await expectAccessible(page, 'the card read-only');
});

test('the statistics sheet counts a completed training of this month', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'stats' });
  const cardId = await createClient(trainer, 'Олег', 'Сидоров');
  // The start is two hours ago, but no earlier than the month's first midnight. On the 15th at
  // 12:00 that gives 10:00; on the 1st at 01:30 two hours back would fall in the previous month,
  // so 00:00 is taken.
  const monthStart = new Date();
  monthStart.setDate(1);
  monthStart.setHours(0, 0, 0, 0);
  // Finished before now, and begun this month.
  const start = new Date(Math.max(monthStart.getTime(), Date.now() - 2 * 60 * 60 * 1000));
  // An ordinary booking is refused when its start has passed, so a training already held needs its
  // own helper.
  await bookHeld(trainer, start, cardId);
  // Asked for without a day, the month comes in the nominative ("март", not "марта"), the form the
  // sheet's line uses.
  const month = new Date().toLocaleDateString('ru-RU', {
    month: 'long',
    timeZone: 'Europe/Moscow',
  });

  await openApp(page, trainer, 'Клиенты');
  await press(page.getByRole('button', { name: 'Олег Сидоров' }));
  await press(page.getByRole('button', { name: 'Статистика' }));

  await expect(page.getByText('Cтатистика Олег С.')).toBeVisible();
  // The sheet is drawn last; the schedule button's badge may read 01 too.
  await expect(page.getByText('01', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('всего тренировок')).toBeVisible();
  // One training makes the total 01 while two other counters stay at zero, so a training counted
  // under a wrong heading would fail here.
  await expect(page.getByText('00', { exact: true })).toHaveCount(2);
  await expect(page.getByText(`${month}: +01`)).toBeVisible();
  await expectAccessible(page, 'the statistics sheet');
});

test('an edited card shows its new name on the detail screen and in the list', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'edit' });
  await createClient(trainer, 'Олег', 'Сидоров', { phone: '+79161234567' });
  await openApp(page, trainer, 'Клиенты');
  await press(page.getByRole('button', { name: 'Олег Сидоров' }));

  await openSheet(page, page.getByRole('button', { name: /Действия/ }));
  await press(page.getByRole('button', { name: /Редактировать инфо/ }));
  await expect(page.getByText('Редактирование карточки')).toBeVisible();
  await expectAccessible(page, 'the card form editing');
  const firstName = page.getByRole('textbox', { name: 'Имя *' });
  // Waits until the form holds the stored name before typing, so that a late fill can't overwrite
  // the new one.
  await expect(firstName).toHaveValue('Олег');
  // Replaces the whole value; typed in lower case, the name is expected back as "Игорь".
  await firstName.fill('игорь');
  await press(page.getByRole('button', { name: 'Сохранить' }));

  await expect(page.getByText('Редактирование карточки')).toBeHidden();
  await expect(page.getByRole('img', { name: 'Аватар: Игорь Сидоров' })).toBeVisible();
  // Asks for the heading's presence in the page, not its visibility; the avatar's label above is
  // the visible proof.
  await expect(page.getByRole('heading', { name: 'Игорь Сидоров' })).toBeAttached();
  await press(page.getByRole('button', { name: 'Назад' }));
  await expect(page.getByRole('button', { name: 'Игорь Сидоров' })).toBeVisible();
});

test('planning a training opens the event form with the client chosen', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { settings: true });
  await createClient(trainer, 'Мария', 'Ким');
  await openApp(page, trainer, 'Клиенты');
  await press(page.getByRole('button', { name: 'Мария Ким' }));

  await openSheet(page, page.getByRole('button', { name: /Действия/ }));
  await press(page.getByRole('button', { name: /Запланировать тренировку/ }));

  await expect(page.getByText('Создание события')).toBeVisible();
  // The client's detail screen, opened just before, shows the same name, so the last match is the
  // one checked. The test ends at the form and saves no event.
  await expect(page.getByText('Мария Ким', { exact: true }).last()).toBeVisible();
});
