/*
 * Walks the client screens of a trainer: search, contact actions, filter and order of the list,
 * and scrolling through a long one. Data is created through the API before the app opens, so the
 * first load already contains it. Opening tabs and copying are replaced inside the browser by
 * recorders, which lets the tests compare exact addresses and texts. The scrolling test measures
 * the boxes of the drawn cards, because a blank stretch has no element to look for.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  book,
  bookHeld,
  createClient,
  createTrainer,
  expectAccessible,
  moscowDay,
  moscowTime,
  openApp,
  openSheet,
  press,
  settled,
} from './support';

test('a found client opens from the search, and the search is as it was on return', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'found' });
  await createClient(trainer, 'Анна', 'Смирнова');
  await createClient(trainer, 'Пётр', 'Иванов');
  await openApp(page, trainer, 'Клиенты');
  await expect(page.getByRole('button', { name: 'Анна Смирнова' })).toBeVisible();

  await press(page.getByRole('button', { name: 'Поиск', exact: true }).first());
  const field = page.getByRole('textbox', { name: 'Поиск по имени или фамилии' });
  // The query is in lower case while the name is stored with a capital, so the search has to
  // ignore case.
  await field.fill('пётр');
  // Buttons are looked up inside the results, since a client's card in the list behind carries the
  // same name.
  const results = page.getByTestId('search-results');
  await press(results.getByRole('button', { name: 'Пётр Иванов' }));

  await expect(page.getByText('Контекст')).toBeVisible();
  // This client was created with no phone or email, so there is nothing to contact him by. The
  // screen's own text is awaited first, or the zero could be met before the screen is drawn.
  await expect(page.getByRole('button', { name: 'Связаться' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Действия/ })).toContainText('управляю');
  await expectAccessible(page, 'the client opened from the search');
  await press(page.getByRole('button', { name: /Действия/ }));
  await expect(page.getByText('Действия для Пётр И.')).toBeVisible();
  // A key pressed before the sheet has drawn once is lost; once it stands still, it has.
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Действия для Пётр И.')).toBeHidden();

  await press(page.getByRole('button', { name: 'Назад' }));
  await expect(field).toHaveValue('пётр');
  await expect(results.getByRole('button', { name: 'Пётр Иванов' })).toBeVisible();
  // The text in the field is not enough: the results must still be filtered by it.
  await expect(results.getByRole('button', { name: 'Анна Смирнова' })).toHaveCount(0);
  await expectAccessible(page, 'the search on return');
});

/**
 * Stands in for the browser's new tabs and clipboard: records every address opened and every
 * text copied; with `refuse` every tab is refused, as a blocked pop-up is.
 */
async function recordOpens(page: Page, { refuse = false } = {}) {
  // Init scripts run before the page's own scripts on every load, so this must be called before
  // the app opens, and a reload empties both records. The function is serialised into the page and
  // cannot see outer variables, which is why `refuse` is passed as an argument.
  await page.addInitScript((refused) => {
    const record = window as unknown as { opened: string[]; copied: string[] };
    record.opened = [];
    record.copied = [];
    // window.open returns null when a pop-up is blocked; any object stands for a tab that did
    // open.
    window.open = (url) => {
      record.opened.push(String(url));
      return refused ? null : ({ opener: null } as Window);
    };
    // `navigator.clipboard` is a getter without a setter, so a plain assignment would not replace
    // it; a property defined on the object itself hides the getter.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) => {
          record.copied.push(text);
          return Promise.resolve();
        },
      },
    });
  }, refuse);
  // Both readers query the page afresh at each call, so they can be handed to `expect.poll` as
  // they are.
  return {
    opened: () => page.evaluate(() => (window as unknown as { opened: string[] }).opened),
    copied: () => page.evaluate(() => (window as unknown as { copied: string[] }).copied),
  };
}

/**
 * The phone and email given here are the values that the recorded addresses and copies are
 * compared with.
 */
async function openContacts(page: Page, request: Parameters<typeof createTrainer>[0]) {
  const trainer = await createTrainer(request, { prefix: 'contacts' });
  await createClient(trainer, 'Мария', 'Ким', {
    phone: '+79161234567',
    email: 'maria.kim@example.com',
  });
  await openApp(page, trainer, 'Клиенты');
  await press(page.getByRole('button', { name: 'Мария Ким' }));
  await openSheet(page, page.getByRole('button', { name: /Действия/ }));
  await press(page.getByRole('button', { name: 'Связаться' }));
  await expect(page.getByText('Связаться с Мария К.')).toBeVisible();
}

test('each contact action opens its address in a new tab, and copying copies', async ({
  page,
  request,
}) => {
  // The recorder goes in first because `openContacts` loads the page.
  const browser = await recordOpens(page);
  await openContacts(page, request);
  await expect(page.getByText('+7 (916) 123 45 67')).toBeVisible();
  await expectAccessible(page, 'the contact sheet with its actions');

  // The `exact` flag is needed: "Написать" is also the beginning of "Написать в Telegram".
  for (const title of ['Позвонить', 'Написать в Telegram', 'Написать']) {
    await press(page.getByRole('button', { name: title, exact: true }));
  }
  // The list is compared in the order of the presses, so a missing, doubled or swapped address
  // fails as well.
  await expect
    .poll(browser.opened)
    .toEqual(['tel:+79161234567', 'https://t.me/+79161234567', 'mailto:maria.kim@example.com']);

  await press(page.getByRole('button', { name: 'Скопировать телефон' }));
  await expect(page.getByRole('button', { name: 'Скопировано' })).toBeVisible();
  await press(page.getByRole('button', { name: 'Скопировать почту' }));
  // What is copied is the plain number, not the spaced form shown on the sheet.
  await expect.poll(browser.copied).toEqual(['+79161234567', 'maria.kim@example.com']);
  await expect(page.getByRole('button', { name: 'Скопировать телефон' })).toBeVisible();
  await expectAccessible(page, 'the contact sheet after a copy');
  // Still three after two copies: copying must not open a tab.
  expect(await browser.opened()).toHaveLength(3);
});

test('an address nothing opens is copied instead, and a toast says so', async ({
  page,
  request,
}) => {
  const browser = await recordOpens(page, { refuse: true });
  await openContacts(page, request);

  // The press is refused by the recorder, so the app has to notice the null and fall back to
  // copying. The toast shows the formatted number while the clipboard gets the plain one.
  await press(page.getByRole('button', { name: 'Позвонить' }));

  const toast = page.getByRole('alert').filter({ hasText: 'Не удалось открыть' });
  await expect(toast).toContainText('Скопировали +7 (916) 123 45 67');
  await expect.poll(browser.copied).toEqual(['+79161234567']);
  await expectAccessible(page, 'the toast of an address nothing opened');
});

test('the clients menu shows only the paused clients with their count, kept on return', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'filter' });
  await createClient(trainer, 'Анна', 'Смирнова');
  await createClient(trainer, 'Пётр', 'Иванов');
  await createClient(trainer, 'Олег', 'Сидоров');
  const relations = (await trainer.call('GET', '/trainer-user-relations')) as {
    id: number;
    user_card: { first_name: string };
  }[];
  // The activity call takes the id of the relation, so the list is read back and searched by first
  // name.
  const oleg = relations.find((relation) => relation.user_card.first_name === 'Олег');
  await trainer.call('PATCH', '/trainer-user-relations/activity', {
    id: oleg?.id,
    is_active: false,
  });

  await openApp(page, trainer, 'Клиенты');
  await expect(page.getByRole('button', { name: 'Олег Сидоров' })).toBeVisible();
  // Russian changes the noun with the number: three clients read "клиента" here, while the
  // filtered "из 3 клиентов" below takes another form.
  await expect(page.getByText('клиента', { exact: true })).toBeVisible();

  await press(page.getByRole('button', { name: 'Меню' }));
  await expect(page.getByRole('radio', { name: 'Все' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'По имени' })).toBeChecked();
  await expectAccessible(page, 'the clients menu');
  await press(page.getByRole('radio', { name: 'На паузе' }));
  await expect(page.getByRole('radio', { name: 'На паузе' })).toBeChecked();
  // The press lands near the corner of the closing area and not at its centre, which is
  // Playwright's default point.
  await press(page.getByRole('button', { name: 'Закрыть меню' }), { position: { x: 10, y: 10 } });

  await expect(page.getByRole('button', { name: 'Олег Сидоров' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Анна Смирнова' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Пётр Иванов' })).toHaveCount(0);
  // An exact match compares the whole text of an element, so the count and the words after it are
  // looked up separately.
  await expect(page.getByText('1 ', { exact: true })).toBeVisible();
  await expect(page.getByText('из 3 клиентов', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the paused clients');

  // Leaving for another tab and coming back must not reset the filter.
  await press(page.getByRole('tab', { name: /^Главная/ }));
  await press(page.getByRole('tab', { name: /^Клиенты/ }));
  await expect(page.getByText('из 3 клиентов', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Анна Смирнова' })).toHaveCount(0);
});

test('the menu orders the clients by their latest training', async ({ page, request }) => {
  const trainer = await createTrainer(request, { prefix: 'order' });
  // The names run А, Б, В while the latest trainings run the other way: Вера 2 days ago, Борис 10
  // days ago, Анна none held. The expected order is thus the exact reverse of the order by name
  // and cannot appear by accident.
  const never = await createClient(trainer, 'Анна', 'Смирнова');
  const longAgo = await createClient(trainer, 'Борис', 'Иванов');
  const lately = await createClient(trainer, 'Вера', 'Сидорова');
  await bookHeld(trainer, moscowTime(moscowDay(-10), '10:00'), longAgo);
  await bookHeld(trainer, moscowTime(moscowDay(-2), '10:00'), lately);
  // Ahead, not held: it does not count.
  await book(trainer, moscowTime(moscowDay(3), '10:00'), never);

  await openApp(page, trainer, 'Клиенты');
  const names = page.getByRole('button', { name: /^(Анна Смирнова|Борис Иванов|Вера Сидорова)$/ });
  // An array in toHaveText checks the number of matches and their order along with the texts.
  await expect(names).toHaveText([/Анна/, /Борис/, /Вера/]);

  await press(page.getByRole('button', { name: 'Меню' }));
  await press(page.getByRole('radio', { name: 'По последней тренировке' }));
  await press(page.getByRole('button', { name: 'Закрыть меню' }), { position: { x: 10, y: 10 } });
  await expect(names).toHaveText([/Вера/, /Борис/, /Анна/]);
  await expectAccessible(page, 'the clients by their latest training');
});

test('with 500 clients the grid has no blank cells from top to end, and the last is reached', async ({
  page,
  request,
}) => {
  const trainer = await createTrainer(request, { prefix: 'many' });
  const count = 500;
  // Padding to three digits makes the order by name equal to the order by number, so 500 comes
  // last; unpadded, "10" would sort before "2".
  const name = (n: number) => `Клиент${String(n).padStart(3, '0')}`;
  // Clients are created 25 at a time, 20 rounds in all, which limits how many requests run at
  // once. Math.min cuts the last round short if `count` is not a multiple of 25.
  for (let start = 1; start <= count; start += 25) {
    await Promise.all(
      Array.from({ length: Math.min(25, count - start + 1) }, (_, i) =>
        createClient(trainer, name(start + i), 'Тестов'),
      ),
    );
  }
  await openApp(page, trainer, 'Клиенты');
  await expect(page.getByRole('button', { name: `${name(1)} Тестов` })).toBeVisible();
  await expect(page.getByText('500 ', { exact: true })).toBeVisible();

  const grid = page.getByTestId('clients-grid');
  // The largest stretch of either column, on screen below the pill, that no card covers; below
  // the last row lie the hint and the padding, not blank cells.
  const lastRow = [`${name(count - 1)} Тестов`, `${name(count)} Тестов`];
  const largestGap = () =>
    grid.evaluate((list, lastLabels) => {
      const view = list.getBoundingClientRect();
      const pill = list.querySelector('[aria-label="Поиск"]')?.getBoundingClientRect();
      // Measuring starts below the search pill when it is on screen; without a pill it starts at
      // the top of the grid.
      const top = Math.max(view.top, pill?.bottom ?? view.top);
      const bottom = Math.min(view.bottom, window.innerHeight);
      const cards = Array.from(list.querySelectorAll('[aria-label$=" Тестов"]'));
      let worst = 0;
      // One quarter and three quarters of the width are the middles of the two columns, so a gap
      // in one cannot be hidden by a card in the other.
      for (const x of [view.left + view.width / 4, view.left + (3 * view.width) / 4]) {
        const spans = cards
          .map((card) => ({
            box: card.getBoundingClientRect(),
            label: card.getAttribute('aria-label'),
          }))
          .filter(
            ({ box }) => box.left <= x && box.right >= x && box.bottom > top && box.top < bottom,
          )
          .sort((a, b) => a.box.top - b.box.top);
        // Sweeps down one column, keeping the lowest point covered so far. With top 100, bottom
        // 500 and cards at 116–306 and 322–512, both gaps are 16 and the result is 16. If the
        // second card were missing, the stretch from 306 to 500 would give 194.
        let reached = top;
        for (const { box } of spans) {
          worst = Math.max(worst, box.top - reached);
          reached = Math.max(reached, box.bottom);
        }
        const endsTheList = spans.some(({ label }) => lastLabels.includes(label ?? ''));
        // The space under the lowest card counts too, unless that card ends the list. With no
        // cards at all `reached` is still `top`, so the whole visible height is the gap.
        if (!endsTheList) worst = Math.max(worst, bottom - reached);
      }
      return worst;
    }, lastRow);
  const scrollTo = (y: number) =>
    grid.evaluate((list, offset) => {
      // The element with the test id may be the scroller itself or just wrap it; the one whose
      // content overflows is taken, else its first child.
      const scroller = list.scrollHeight > list.clientHeight ? list : list.firstElementChild;
      (scroller as HTMLElement).scrollTop = offset;
    }, y);

  const [height, full] = await grid.evaluate((list) => {
    const scroller = list.scrollHeight > list.clientHeight ? list : list.firstElementChild;
    return [(scroller as HTMLElement).clientHeight, (scroller as HTMLElement).scrollHeight];
  });
  // A jump far down first, as a fling does: there nothing has been drawn and measured yet, so
  // the grid can only place its rows by their computed offsets.
  await scrollTo(Math.round(full / 2));
  await expect.poll(largestGap).toBeLessThanOrEqual(16);
  // Steps of one visible height leave no stretch of the list unvisited between two measurements.
  for (let y = 0; y < full; y += height) {
    await scrollTo(y);
    // Rows on screen are drawn: no gap beyond the 16 points under the pill (a row is 206).
    await expect.poll(largestGap).toBeLessThanOrEqual(16);
  }
  // The browser clamps scrollTop to the largest possible offset, so passing the full height lands
  // at the very end.
  await scrollTo(full);
  await expect(page.getByRole('button', { name: `${name(count)} Тестов` })).toBeInViewport();
  await expect(page.getByText('Не нашли нужного человека?')).toBeInViewport();
});
