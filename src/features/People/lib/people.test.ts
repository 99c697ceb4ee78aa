/*
 * Checks the plain functions behind the clients' screens: search, counts, training cards, the
 * schedule and statistics sheets, and the card form's validation and saving. Date-dependent
 * functions receive NOW as an argument instead of reading the clock, so the expected days and
 * months stay fixed. Most cases are tables of input and exact Russian text, which makes the word
 * forms, padding and punctuation part of what is checked. The form tests follow a card from its
 * initial values through the schema to the fields that are sent.
 */
import * as v from 'valibot';

import type { ScheduleEvent, ScheduleEventStatus } from '@/entities/schedule-event';
import { attendeeStatusLine } from '@/entities/schedule-event';
import { NAME_MAX_LENGTH } from '@/entities/user-card';
import { parseErrors } from '@/shared/lib/form';

import { testRelation, testTraining } from '../testing/fixtures';
import { clientsCountWord } from './clientsCount';
import { paddedNumber } from './paddedNumber';
import { plannedTrainingsText, scheduleDays } from './scheduleDays';
import { searchClients, searchIndexOf } from './searchClients';
import { monthCounters, statisticsMonths } from './statisticsMonths';
import { cancelledTrainingsText, trainingCardsLabels, upcomingLiveTrainings } from './trainings';
import { userCardFormSchema } from './userCardFormSchema';
import type { UserCardFormValues } from './userCardFormValues';
import {
  initialUserCardFormValues,
  storedCardFieldText,
  userCardSaveFieldsOf,
} from './userCardFormValues';

// Tests run in Moscow (UTC+3, no daylight saving).
const at = (local: string) => new Date(`${local}+03:00`);
/**
 * A Wednesday afternoon: the cases need room for trainings both earlier and later on the same day.
 */
const NOW = at('2025-03-12T15:00:00');
/**
 * With no daylight saving, stepping back by this much keeps the hour and changes only the date.
 */
const DAY_MS = 86_400_000;

// The last digit picks the form except in the teens: 21 goes with 1, while 11 goes with 5.
test.each([
  [0, 'клиентов'],
  [1, 'клиент'],
  [3, 'клиента'],
  [5, 'клиентов'],
  [11, 'клиентов'],
  [21, 'клиент'],
])('%i %s', (count, word) => {
  expect(clientsCountWord(count)).toBe(word);
});

describe('searchClients', () => {
  const clients = [
    testRelation(1, 'Анна', 'Смирнова'),
    testRelation(2, 'Пётр', 'Иванов'),
    testRelation(3, 'Олег', 'Сидоров'),
    testRelation(4, 'Семён', 'Ёлкин'),
    testRelation(5, 'Dr.', 'Smith (jr)'),
  ];
  // Runs the index and the search together and names the hits by first name, so a hit on the last
  // name also shows up as a first name.
  const found = (query: string) =>
    searchClients(searchIndexOf(clients), query).map(({ user_card: card }) => card.first_name);

  // "ан" finds Пётр through Иванов, so a match may sit inside either name. Letter case and ё
  // against е make no difference. Blanks in the query count: " ан" finds nothing. Punctuation is
  // literal: "." finds only "Dr.", and ".*" finds nobody.
  test.each<[string, string[]]>([
    ['ан', ['Анна', 'Пётр']],
    ['АН', ['Анна', 'Пётр']],
    ['петр', ['Пётр']],
    ['ПЁТР', ['Пётр']],
    ['семен', ['Семён']],
    ['елк', ['Семён']],
    ['ов', ['Анна', 'Пётр', 'Олег']],
    ['   ', []],
    ['', []],
    [' ан', []],
    ['.', ['Dr.']],
    ['(jr', ['Dr.']],
    ['.*', []],
    ['ш', []],
  ])('%p finds %p', (query, names) => {
    expect(found(query)).toEqual(names);
  });

  // Олег is the only first name that starts with "о", yet he stays last: hits are not ranked.
  test('keeps the order of the list', () => {
    expect(found('о')).toEqual(['Анна', 'Пётр', 'Олег']);
  });
});

// The value is bounded before it is padded: −1 becomes 0, 1.5 loses its fraction, and 1e20 and
// Infinity stop at 999. Padding sets a minimum width and never cuts, so 123 keeps its three
// digits.
test.each([
  [0, '00'],
  [7, '07'],
  [12, '12'],
  [123, '123'],
  [-1, '00'],
  [1.5, '01'],
  [1e20, '999'],
  [Infinity, '999'],
])('paddedNumber(%p) is %p', (value, text) => {
  expect(paddedNumber(value)).toBe(text);
});

describe('training cards', () => {
  // Labels a list of one event, so a live training here is always number 1. The throw also narrows
  // the type, as the destructured card may be undefined.
  const cardOf = (event: ScheduleEvent) => {
    const [card] = trainingCardsLabels([event], NOW);
    if (!card) throw new Error('one event gives one card');
    return card;
  };

  // Days are counted by calendar date, not by 24 hours: 23:30 on 11 March is only 15.5 hours
  // before NOW but reads "1 день назад". A training at 08:00 today has already begun and still
  // counts as upcoming.
  test.each<[string, string, boolean]>([
    ['2025-03-12T20:00:00', 'тренировка · сегодня', true],
    ['2025-03-12T08:00:00', 'тренировка · сегодня', true],
    ['2025-03-13T07:00:00', 'тренировка · через 1 день', true],
    ['2025-03-15T10:00:00', 'тренировка · через 3 дня', true],
    ['2025-03-24T10:00:00', 'тренировка · через 12 дней', true],
    ['2025-03-11T23:30:00', 'прошлая · 1 день назад', false],
    ['2025-03-07T10:00:00', 'прошлая · 5 дней назад', false],
    ['2025-02-20T10:00:00', 'прошлая · 20 дней назад', false],
  ])('a training at %s reads %p', (start, badge, isUpcoming) => {
    expect(cardOf(testTraining(at(start)))).toMatchObject({ badge, isUpcoming });
  });

  // The events run from NOW back to 1 March. The list has to come newest first, as the numbers
  // fall with the position: index 0 gets 12 and index 11 gets 1.
  test('twelve trainings, newest first, count from 12-я at the top down to 1-я', () => {
    const events = Array.from({ length: 12 }, (_, i) =>
      testTraining(new Date(NOW.getTime() - i * DAY_MS), 'confirmed'),
    );
    const ordinals = trainingCardsLabels(events, NOW).map((card) => card.ordinal);
    expect(ordinals[0]).toBe('12-я тренировка');
    expect(ordinals[11]).toBe('1-я тренировка');
  });

  // Three of the five are live, so the numbers run 3, 2, 1. The other two keep their place in the
  // list with a null ordinal, and one that awaits confirmation counts as live.
  test('cancelled and moved trainings take no number: the count runs over the live ones', () => {
    const events = [
      testTraining(at('2025-03-20T10:00:00'), 'planned'),
      testTraining(at('2025-03-14T10:00:00'), 'cancelled'),
      testTraining(at('2025-03-10T10:00:00'), 'confirmed'),
      testTraining(at('2025-03-08T10:00:00'), 'rescheduled'),
      testTraining(at('2025-03-05T10:00:00'), 'awaiting_confirmation'),
    ];
    expect(trainingCardsLabels(events, NOW).map((card) => card.ordinal)).toEqual([
      '3-я тренировка',
      null,
      '2-я тренировка',
      null,
      '1-я тренировка',
    ]);
  });

  const PAST = '2025-03-07T10:00:00';
  const AHEAD = '2025-03-14T10:00:00';
  // The last two columns differ on purpose: the number depends on the status alone, while being
  // counted ahead also needs a date that is not before today. A confirmed training on 7 March is
  // therefore numbered but not counted ahead.
  test.each<[ScheduleEventStatus, string, string, boolean, boolean]>([
    ['planned', AHEAD, 'Запланирован', true, true],
    ['awaiting_confirmation', AHEAD, 'На подтверждении', true, true],
    ['confirmed', AHEAD, 'Подтверждено', true, true],
    ['rescheduled', AHEAD, 'Перенесено', false, false],
    ['cancelled', AHEAD, 'Отменено', false, false],
    ['planned', PAST, 'Запланирован', true, false],
    ['awaiting_confirmation', PAST, 'На подтверждении', true, false],
    ['confirmed', PAST, 'Подтверждено', true, false],
    ['rescheduled', PAST, 'Перенесено', false, false],
    ['cancelled', PAST, 'Отменено', false, false],
  ])(
    'a %s training at %s reads %p in the day view colour; numbered %p, counted ahead %p',
    (status, start, text, isNumbered, isCountedAhead) => {
      const event = testTraining(at(start), status);
      const card = cardOf(event);
      // The expected colour is taken from attendeeStatusLine, not written out, so the card and the
      // day view cannot drift apart unnoticed.
      expect(card.status).toEqual({
        text,
        color: attendeeStatusLine(status, event.start_time, null).color,
      });
      expect(card.isLive).toBe(isNumbered);
      expect(card.ordinal).toBe(isNumbered ? '1-я тренировка' : null);
      expect(upcomingLiveTrainings([event], NOW)).toHaveLength(isCountedAhead ? 1 : 0);
    },
  );

  // The original is on 14 March at 10:00. A move within that day names only the new hour; a move
  // to another day needs the date as well.
  test.each([
    ['2025-03-14T14:00:00', 'Перенесено на 14:00'],
    ['2025-03-16T09:00:00', 'Перенесено на 16 марта, 09:00'],
  ])('a training moved to %s points to its new time: %p', (newStart, text) => {
    // The moved training keeps its own start, and the new time is read from changed_event.
    const moved = {
      ...testTraining(at(AHEAD), 'rescheduled'),
      changed_event: testTraining(at(newStart)),
    };
    expect(cardOf(moved).status.text).toBe(text);
  });

  // Day and hour are padded to two digits, and the slashes belong to the texts themselves.
  test('the date row reads the short weekday, the day with its month and the time', () => {
    expect(cardOf(testTraining(at('2025-01-06T09:05:00')))).toMatchObject({
      weekday: 'в пн /',
      date: '06 января /',
      time: '09:05',
    });
  });

  test('trainings ahead are the live ones from today on, an earlier hour of today too', () => {
    const ahead = (status: Parameters<typeof testTraining>[1]) =>
      testTraining(at('2025-03-14T10:00:00'), status);
    const live = [
      ahead('planned'),
      ahead('awaiting_confirmation'),
      ahead('confirmed'),
      testTraining(at('2025-03-12T10:00:00')),
    ];
    // Each entry fails for one reason: cancelled, moved, dated yesterday, or not a training.
    const notAhead = [
      ahead('cancelled'),
      ahead('rescheduled'),
      testTraining(at('2025-03-11T23:00:00')),
      { ...ahead('planned'), type: 'unavailability' as const },
    ];

    // The training of 12 March stands last in live, after those of 14 March, so equality also
    // shows that the given order is kept and nothing is sorted by time.
    expect(upcomingLiveTrainings([...notAhead, ...live], NOW)).toEqual(live);
  });

  // The verb follows the number too: 21 takes the singular "Будет отменена", like 1. The second
  // argument only lowers the first letter, for use inside a sentence.
  test.each([
    [1, 'Будет отменена 1 тренировка', 'будет отменена 1 тренировка'],
    [2, 'Будут отменены 2 тренировки', 'будут отменены 2 тренировки'],
    [5, 'Будут отменены 5 тренировок', 'будут отменены 5 тренировок'],
    [21, 'Будет отменена 21 тренировка', 'будет отменена 21 тренировка'],
  ])('%i to cancel: %p / %p', (count, warning, confirmation) => {
    expect(cancelledTrainingsText(count)).toBe(warning);
    expect(cancelledTrainingsText(count, true)).toBe(confirmation);
  });
});

describe('the schedule sheet', () => {
  // The window runs from 12 to 18 March, so the training on the 19th is left out. A day without
  // trainings keeps its row with an empty time, which keeps the length at seven.
  test('seven calendar days from today; a day with two trainings shows the later', () => {
    const days = scheduleDays(
      [
        testTraining(at('2025-03-14T18:00:00')),
        testTraining(at('2025-03-14T09:00:00')),
        testTraining(at('2025-03-12T16:30:00')),
        testTraining(at('2025-03-19T10:00:00')),
      ],
      NOW,
    );

    expect(days.map(({ key, time }) => [key, time])).toEqual([
      ['2025-03-12', '16:30'],
      ['2025-03-13', ''],
      ['2025-03-14', '18:00'],
      ['2025-03-15', ''],
      ['2025-03-16', ''],
      ['2025-03-17', ''],
      ['2025-03-18', ''],
    ]);
    expect(days[0]).toMatchObject({ date: '12 марта', weekday: 'Среда' });
    expect(days[1]?.emptyText).toBe('четверг 13 марта');
  });

  // Zero gives null, not a text with 00. The number is padded, but the word still follows its
  // value: 03 goes with "тренировки".
  test.each([
    [0, null],
    [1, 'Запланировано · 01 тренировка'],
    [3, 'Запланировано · 03 тренировки'],
    [12, 'Запланировано · 12 тренировок'],
  ])('%i planned: %p', (count, text) => {
    expect(plannedTrainingsText(count)).toBe(text);
  });
});

describe('the statistics sheet', () => {
  // 31 March is the awkward start: going back one month by date alone would look for 31 February
  // and roll over into March. Mid-January checks that the year in the key changes along with the
  // month.
  test.each<[string, [string, string][]]>([
    [
      '2025-03-31T12:00:00',
      [
        ['2025-03', 'март'],
        ['2025-02', 'февраль'],
        ['2025-01', 'январь'],
      ],
    ],
    [
      '2025-01-15T12:00:00',
      [
        ['2025-01', 'январь'],
        ['2024-12', 'декабрь'],
        ['2024-11', 'ноябрь'],
      ],
    ],
  ])('on %s the months are %p', (now, months) => {
    expect(statisticsMonths(at(now)).map(({ key, label }) => [key, label])).toEqual(months);
  });

  // NOW gives March, February and January. February is dropped for its 0, and December's 4 is
  // ignored because that month is not among the three.
  test('a month with no number or 0 has no pill; the current one is marked', () => {
    const months = statisticsMonths(NOW);
    const counters = monthCounters(
      { total: 13, by_month: { '2025-03': 1, '2025-02': 0, '2025-01': 12, '2024-12': 4 } },
      months,
    );

    expect(counters).toEqual([
      { key: '2025-03', text: 'март: +01', isCurrent: true },
      { key: '2025-01', text: 'январь: +12', isCurrent: false },
    ]);
  });
});

describe('the card form', () => {
  const empty = initialUserCardFormValues(undefined);
  // Both required names are filled in, so a row of the table changes only the field it is about.
  const valid: UserCardFormValues = { ...empty, firstName: 'Анна', lastName: 'Иванова' };
  // An empty object means that the values passed; otherwise the result maps each failing field to
  // its message.
  const messages = (values: Partial<UserCardFormValues>) => {
    const result = v.safeParse(userCardFormSchema, { ...valid, ...values });
    return result.success ? {} : parseErrors(result.issues);
  };

  // Names are measured after trimming: blanks alone count as empty, and blanks around a name of
  // full length do no harm. 29.02 passes in 2024 but not in 2023, so the date must exist in its
  // year. The long e-mail is 243 + 12 = 255 characters, already too many. An untouched e-mail
  // passes, while a single blank does not.
  test.each<[string, Partial<UserCardFormValues>, Record<string, string>]>([
    [
      'empty names',
      { firstName: '', lastName: '' },
      { firstName: 'Имя, без него никак', lastName: 'Фамилия, не забываем' },
    ],
    [
      'names of blanks',
      { firstName: '   ', lastName: ' ' },
      { firstName: 'Имя, без него никак', lastName: 'Фамилия, не забываем' },
    ],
    [
      'a 101-character name',
      { firstName: 'А'.repeat(101) },
      { firstName: 'Не длиннее 100 символов' },
    ],
    [
      'a name of the longest length with blanks around',
      { firstName: ` ${'А'.repeat(NAME_MAX_LENGTH)} ` },
      {},
    ],
    ['Latin names and emoji', { firstName: 'John 💪', lastName: "O'connor" }, {}],
    ['31.04.1990', { birthdate: '31.04.1990' }, { birthdate: 'Ничего не смущает?' }],
    ['29.02.2023', { birthdate: '29.02.2023' }, { birthdate: 'Ничего не смущает?' }],
    ['12.13.1990', { birthdate: '12.13.1990' }, { birthdate: 'Ничего не смущает?' }],
    ['01.01.1799', { birthdate: '01.01.1799' }, { birthdate: 'Ничего не смущает?' }],
    ['a half-typed date', { birthdate: '12.03' }, { birthdate: 'Ничего не смущает?' }],
    ['29.02.2024', { birthdate: '29.02.2024' }, {}],
    ['a half-typed phone', { phone: '+7 (916) 12' }, { phone: 'Телефон просто необходим' }],
    ['a masked phone', { phone: '+7 (916) 123 45 67' }, {}],
    ['a stored phone', { phone: '+79161234567' }, {}],
    ['an e-mail in capitals', { email: 'Anna.Ivanova@Example.COM' }, {}],
    ['no e-mail', { email: 'anna@' }, { email: 'Не похоже на почту' }],
    ['an e-mail of a blank', { email: ' ' }, { email: 'Не похоже на почту' }],
    [
      'a 255-character e-mail',
      { email: `${'a'.repeat(243)}@example.com` },
      { email: 'Не похоже на почту' },
    ],
  ])('%s', (_, values, expected) => {
    expect(messages(values)).toEqual(expected);
  });

  // The first letter is raised and the rest lowered, even after an apostrophe. Text without
  // letters comes through unchanged, so the same rule can run on phones and dates.
  test.each<[string, string]>([
    ['иВАН', 'Иван'],
    ["о'КОННОР", "О'коннор"],
    ['+7 (916) 123 45 67', '+7 (916) 123 45 67'],
    ['12.03.1991', '12.03.1991'],
  ])('a name or other typed field %p is kept as %p', (typed, kept) => {
    expect(storedCardFieldText('firstName', typed)).toBe(kept);
    expect(storedCardFieldText('phone', typed)).toBe(kept);
  });

  // These two must skip the capitalising: "female" would become "Female", which is no longer the
  // same value.
  test('the e-mail and the sex are kept exactly as given', () => {
    expect(storedCardFieldText('email', 'Anna@Mail.RU')).toBe('Anna@Mail.RU');
    expect(storedCardFieldText('sex', 'female')).toBe('female');
  });

  // "  анна " is both trimmed and capitalised on the way out. The empty values differ by field:
  // birthdate and sex go as null, the e-mail as an empty string.
  test('a new card is sent without an id, trimmed, the phone compacted, empties as null or ""', () => {
    expect(
      userCardSaveFieldsOf(
        { ...empty, firstName: '  анна ', lastName: 'Иванова', phone: '+7 (916) 123 45 67' },
        'trainer-1',
      ),
    ).toEqual({
      owner_id: 'trainer-1',
      is_virtual: true,
      first_name: 'Анна',
      last_name: 'Иванова',
      birthdate: null,
      sex: null,
      phone: '+79161234567',
      email: '',
    });
  });

  // The third argument is the card's id, and passing it is what makes the save an edit. The
  // birthdate loses its blanks, while the e-mail keeps its capitals.
  test('an edited card carries its id and every field', () => {
    expect(
      userCardSaveFieldsOf(
        {
          firstName: 'Олег',
          lastName: 'Сидоров',
          birthdate: ' 01.02.1990 ',
          sex: 'male',
          phone: '+79161234567',
          email: 'Oleg@Mail.ru',
        },
        'trainer-1',
        'card-9',
      ),
    ).toEqual({
      id: 'card-9',
      owner_id: 'trainer-1',
      is_virtual: true,
      first_name: 'Олег',
      last_name: 'Сидоров',
      birthdate: '01.02.1990',
      sex: 'male',
      phone: '+79161234567',
      email: 'Oleg@Mail.ru',
    });
  });
});
