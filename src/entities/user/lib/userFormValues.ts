import { capitalize } from '@/shared/lib/text';

import type { UserChanges } from '../api/userApi';
import type { User } from '../api/userSchema';
import type { Sex, UserRole } from '../config/constants';
import { SEX, USER_ROLE } from '../config/constants';

/** What the account form edits, all as text. */
export type UserFormValues = {
  firstName: string;
  lastName: string;
  birthdate: string;
  sex: string;
  role: string;
  phone: string;
  email: string;
};

export type UserFormField = keyof UserFormValues;

/** The form starts from the signed-in account; a new account is a trainer until told otherwise. */
export const initialUserFormValues = (user: User | null | undefined): UserFormValues => {
  const card = user?.personal_card;
  return {
    firstName: card?.first_name ?? '',
    lastName: card?.last_name ?? '',
    birthdate: card?.birthdate ?? '',
    sex: card?.sex ?? '',
    role: user?.role ?? USER_ROLE.TRAINER,
    phone: card?.phone ?? '',
    email: card?.email ?? '',
  };
};

const NAME_FIELDS: readonly UserFormField[] = ['firstName', 'lastName'];

/**
 * How an edit is kept: an e-mail in lower case, a name (and every other typed field) with one
 * capital first letter, so "иВАН" is kept as "Иван"; a name also without the blanks around it,
 * so its first letter is the one made capital. The pickers hand over their option keys, which
 * are kept as they are.
 */
export const storedFieldText = (field: UserFormField, text: string): string => {
  if (field === 'sex' || field === 'role') return text;
  if (field === 'email') return text.toLowerCase();
  const kept = NAME_FIELDS.includes(field) ? text.trim() : text;
  return capitalize(kept.toLowerCase());
};

const isSex = (text: string): text is Sex => Object.values<string>(SEX).includes(text);
const isRole = (text: string): text is UserRole => Object.values<string>(USER_ROLE).includes(text);

/** The mask's brackets and blanks go; the backend keeps "+7" and ten digits. */
const compactPhone = (text: string) => text.replace(/[()\s]/g, '');

/** The PATCH body of a save. */
export const userChangesOf = (values: UserFormValues): UserChanges => {
  const birthdate = values.birthdate.trim();
  return {
    // A name kept by the account before names were trimmed goes back trimmed too.
    first_name: values.firstName.trim(),
    last_name: values.lastName.trim(),
    birthdate: birthdate === '' ? null : birthdate,
    sex: isSex(values.sex) ? values.sex : null,
    role: isRole(values.role) ? values.role : null,
    phone: compactPhone(values.phone),
    email: values.email,
  };
};
