import * as v from 'valibot';

import { nameSchema } from '@/entities/user-card';

import { SEX, USER_ROLE } from '../config/constants';
import { isValidBirthdate } from '../lib/isValidBirthdate';
import type { UserFormField } from '../lib/userFormValues';

// A complete masked number, or the "+7" and ten digits in which the store keeps a phone, so an
// untouched phone passes.
const PHONE_PATTERN = /\+7 \(\d{3}\) \d{3} \d{2} \d{2}|\+7\d{10}/;

/** The first rule a field breaks gives its message. */
export const userFormSchema = v.object({
  firstName: nameSchema('Имя, без него никак'),
  lastName: nameSchema('Фамилия, не забываем'),
  birthdate: v.pipe(
    v.string(),
    v.nonEmpty('Дата рождения важна'),
    v.check((text) => isValidBirthdate(text), 'Ничего не смущает?'),
  ),
  sex: v.picklist(Object.values(SEX), 'Пол, а как без него?'),
  role: v.picklist(Object.values(USER_ROLE), 'Роль многое решает'),
  phone: v.pipe(v.string(), v.regex(PHONE_PATTERN, 'Телефон просто необходим')),
  email: v.union([v.literal(''), v.pipe(v.string(), v.email('Формат не тот'))], 'Формат не тот'),
});

export const USER_FORM_BASE_ERRORS: Record<UserFormField, string> = {
  firstName: '',
  lastName: '',
  birthdate: '',
  sex: '',
  role: '',
  phone: '',
  email: '',
};

export const USER_FORM_OPTIONAL_FIELDS: readonly UserFormField[] = ['email'];
