/*
 * Runs the form schema on a valid set of values with one field replaced, and compares the message
 * for that field with the expected text. The cases cover dates, phone numbers, required fields and
 * the length of names.
 */
import * as v from 'valibot';

import { NAME_MAX_LENGTH } from '@/entities/user-card';
import { parseErrors } from '@/shared/lib/form';

import type { UserFormField, UserFormValues } from '../lib/userFormValues';
import { userFormSchema } from './userFormSchema';

/**
 * The e-mail is empty because it may be left out; the other fields must pass for a replaced one to
 * be tested alone.
 */
const valid: UserFormValues = {
  firstName: 'Иван',
  lastName: 'Петров',
  birthdate: '05.03.1990',
  sex: 'male',
  role: 'trainer',
  phone: '+7 (912) 345 67 89',
  email: '',
};

/** The message the form would show for one field, or '' when it passes. */
const messageOf = (field: UserFormField, text: string) => {
  const result = v.safeParse(userFormSchema, { ...valid, [field]: text });
  // A failure in some other field also gives '', so the passing cases rely on the base values
  // being valid, which the first test checks.
  return result.success ? '' : (parseErrors(result.issues)[field] ?? '');
};

test('a fully filled form passes', () => {
  expect(v.safeParse(userFormSchema, valid).success).toBe(true);
});

describe('date of birth', () => {
  // 2000 was a leap year and 2001 was not, hence the two February cases. The future year is taken
  // from the clock, so that case doesn't expire.
  test.each([
    ['', 'Дата рождения важна'],
    ['29.02.2001', 'Ничего не смущает?'],
    ['31.04.1990', 'Ничего не смущает?'],
    ['12.12.1700', 'Ничего не смущает?'],
    [`01.01.${new Date().getFullYear() + 1}`, 'Ничего не смущает?'],
    ['05.03', 'Ничего не смущает?'],
    ['29.02.2000', ''],
  ])('%p: %p', (text, message) => {
    expect(messageOf('birthdate', text)).toBe(message);
  });
});

describe('phone', () => {
  test.each([
    ['+79123456789', '', 'kept by the store as "+7" and ten digits'],
    ['+7 (912) 345 67 89', '', 'a complete masked number'],
    ['+7 (912) 345 67', 'Телефон просто необходим', 'a partly typed number'],
    ['+7 (9', 'Телефон просто необходим', 'a number just begun'],
    ['+7912345678', 'Телефон просто необходим', 'nine digits after "+7"'],
    ['89123456789', 'Телефон просто необходим', 'a number without "+7"'],
    ['', 'Телефон просто необходим', 'nothing'],
  ])('%p gives %p: %s', (text, message) => {
    expect(messageOf('phone', text)).toBe(message);
  });
});

describe('the other fields', () => {
  // Blanks alone count as an empty name, while blanks around a real one are accepted.
  test.each<[UserFormField, string, string]>([
    ['email', '', ''],
    ['email', 'ivan@mail.ru', ''],
    ['email', 'ivan@', 'Формат не тот'],
    ['email', 'ivan mail.ru', 'Формат не тот'],
    ['firstName', '', 'Имя, без него никак'],
    ['lastName', '', 'Фамилия, не забываем'],
    ['firstName', '   ', 'Имя, без него никак'],
    ['lastName', ' \t ', 'Фамилия, не забываем'],
    ['firstName', ' Анна ', ''],
    ['sex', '', 'Пол, а как без него?'],
    ['sex', 'female', ''],
    ['role', '', 'Роль многое решает'],
    ['role', 'athlete', ''],
  ])('%s %p gives %p', (field, text, message) => {
    expect(messageOf(field, text)).toBe(message);
  });
});

describe('names as long as the backend takes them', () => {
  test.each<[UserFormField, number, string]>([
    ['firstName', NAME_MAX_LENGTH, ''],
    ['lastName', NAME_MAX_LENGTH, ''],
    ['firstName', NAME_MAX_LENGTH + 1, `Не длиннее ${NAME_MAX_LENGTH} символов`],
    ['lastName', NAME_MAX_LENGTH + 1, `Не длиннее ${NAME_MAX_LENGTH} символов`],
  ])('%s of %i letters gives %p', (field, length, message) => {
    // A Cyrillic letter takes two bytes in UTF-8, so the case at the limit shows that letters are
    // counted, not bytes.
    expect(messageOf(field, 'я'.repeat(length))).toBe(message);
  });

  test('the blanks around a name do not count', () => {
    // The raw text is two characters over the limit and passes only if trimming comes before the
    // length check.
    expect(messageOf('lastName', ` ${'я'.repeat(NAME_MAX_LENGTH)} `)).toBe('');
  });
});
