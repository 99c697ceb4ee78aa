import * as v from 'valibot';

import { isValidBirthdate } from '@/entities/user';
import { nameSchema } from '@/entities/user-card';

import type { UserCardFormField } from './userCardFormValues';

export const CARD_EMAIL_MAX_LENGTH = 254;

// A complete masked number, or the "+7" and ten digits in which a card keeps its phone, so an
// untouched phone passes.
const PHONE_PATTERN = /^(\+7 \(\d{3}\) \d{3} \d{2} \d{2}|\+7\d{10})$/;

const optional = (check: (text: string) => boolean, message: string) =>
  v.pipe(
    v.string(),
    v.check((text) => text.trim() === '' || check(text), message),
  );

/** The first rule a field breaks gives its message; only the names are required. */
export const userCardFormSchema = v.object({
  firstName: nameSchema('Имя, без него никак'),
  lastName: nameSchema('Фамилия, не забываем'),
  birthdate: optional((text) => isValidBirthdate(text), 'Ничего не смущает?'),
  sex: v.picklist(['', 'male', 'female']),
  phone: optional((text) => PHONE_PATTERN.test(text.trim()), 'Телефон просто необходим'),
  // Sent exactly as typed, so a blank is no empty address.
  email: v.pipe(
    v.string(),
    v.check(
      (text) =>
        text === '' ||
        (text.length <= CARD_EMAIL_MAX_LENGTH && v.is(v.pipe(v.string(), v.email()), text)),
      'Не похоже на почту',
    ),
  ),
});

export const USER_CARD_FORM_BASE_ERRORS: Record<UserCardFormField, string> = {
  firstName: '',
  lastName: '',
  birthdate: '',
  sex: '',
  phone: '',
  email: '',
};

export const USER_CARD_FORM_OPTIONAL_FIELDS: readonly UserCardFormField[] = [
  'birthdate',
  'sex',
  'phone',
  'email',
];
