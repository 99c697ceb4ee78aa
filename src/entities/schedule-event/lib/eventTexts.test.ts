/*
 * Pins the Russian texts shown for an event: the attendee's name, the status line with its colour,
 * the line with the new start, and which statuses count as unavailable. Dates are fixed, and `now`
 * is passed in, so the results do not depend on the day of the run.
 */
import { readableColor } from '@/shared/lib/color';
import { colors } from '@/shared/ui';

import {
  attendeeCardName,
  attendeeStatusLine,
  isUnavailableStatus,
  newStartLine,
} from './eventTexts';

/**
 * The default id differs from the `user-1` the test passes as the trainer, so only a row giving
 * that id reads as the trainer's own training.
 */
const person = (first_name: string, last_name: string, id = 'card-1') => ({
  id,
  first_name,
  last_name,
});

// The full stop marks a shortened name, so a one-letter last name gets none; an empty one leaves
// the space after the first name.
test.each([
  ['a last name of several letters', person('Анна', 'Петрова'), 'Анна П.'],
  ['a last name of one letter', person('Анна', 'П'), 'Анна П'],
  ['no last name', person('Анна', ''), 'Анна '],
  ['the trainer’s own training', person('Ольга', 'Смирнова', 'user-1'), 'Моя Тренировка'],
])('%s reads "%s"', (_name, attendee, expected) => {
  expect(attendeeCardName('user-1', attendee)).toBe(expected);
});

/**
 * Months count from 0, so 2 is March.
 */
const start = new Date(2026, 2, 5, 10, 0);

// The same day gives the new time, another day only the date.
test.each([
  ['no status', null, null, '', undefined],
  ['planned', 'planned', null, 'Запланирован', readableColor(colors.gray3)],
  ['confirmed', 'confirmed', null, 'Подтверждено', readableColor(colors.green)],
  [
    'moved within the day',
    'rescheduled',
    new Date(2026, 2, 5, 14, 0),
    'Перенесено на 14:00',
    readableColor(colors.orange),
  ],
  [
    'moved to another day',
    'rescheduled',
    new Date(2026, 2, 9, 14, 0),
    'Перенесено на 9 марта',
    readableColor(colors.orange),
  ],
  ['cancelled', 'cancelled', null, 'Отменено', readableColor(colors.red)],
] as const)('the status line of %s', (_name, status, changed, text, color) => {
  expect(attendeeStatusLine(status, start, changed)).toEqual({ text, color });
});

const now = new Date(2026, 2, 5, 9, 0); // Thursday

test.each([
  ['today', new Date(2026, 2, 5, 18, 30), 'Сегодня (05 марта), в 18:30.'],
  ['tomorrow', new Date(2026, 2, 6, 14, 0), 'Завтра (06 марта), в 14:00.'],
  ['a later day', new Date(2026, 2, 10, 8, 15), 'Вторник (10 марта), в 08:15.'],
  ['no new start', null, ''],
])('the new start %s', (_name, changed, line) => {
  expect(newStartLine(changed, now)).toBe(line);
});

test.each([
  ['planned', false],
  ['awaiting_confirmation', false],
  ['confirmed', false],
  ['rescheduled', true],
  ['cancelled', true],
] as const)('%s counts as unavailable: %s', (status, unavailable) => {
  expect(isUnavailableStatus(status)).toBe(unavailable);
});
