import type { Sex, UserCardFields, UserCardSaveFields } from '@/entities/user-card';
import { SEX } from '@/entities/user-card';
import { capitalize } from '@/shared/lib/text';

/** What the card form edits, all as text. */
export type UserCardFormValues = {
  firstName: string;
  lastName: string;
  birthdate: string;
  sex: string;
  phone: string;
  email: string;
};

export type UserCardFormField = keyof UserCardFormValues;

export const initialUserCardFormValues = (
  card: UserCardFields | undefined,
): UserCardFormValues => ({
  firstName: card?.first_name ?? '',
  lastName: card?.last_name ?? '',
  birthdate: card?.birthdate ?? '',
  sex: card?.sex ?? '',
  phone: card?.phone ?? '',
  email: card?.email ?? '',
});

/**
 * How an edit is kept: the sex as its option key and the e-mail exactly as typed; every other
 * field in lower case with one capital first letter, so "иВАН" is kept as "Иван".
 */
export const storedCardFieldText = (field: UserCardFormField, text: string): string => {
  if (field === 'sex' || field === 'email') return text;
  return capitalize(text.toLowerCase());
};

const isSex = (text: string): text is Sex => Object.values<string>(SEX).includes(text);

/** The mask's brackets and blanks go; the backend keeps "+7" and ten digits. */
const compactPhone = (text: string) => text.replace(/[()\s]/g, '');

/** A name is saved without the blanks around it, its first letter a capital. */
const savedName = (text: string) => capitalize(text.trim());

/** The body of a save; `id` only when editing. */
export const userCardSaveFieldsOf = (
  values: UserCardFormValues,
  ownerId: string,
  cardId?: string,
): UserCardSaveFields => {
  const birthdate = values.birthdate.trim();
  return {
    ...(cardId === undefined ? {} : { id: cardId }),
    owner_id: ownerId,
    is_virtual: true,
    first_name: savedName(values.firstName),
    last_name: savedName(values.lastName),
    birthdate: birthdate === '' ? null : birthdate,
    sex: isSex(values.sex) ? values.sex : null,
    phone: compactPhone(values.phone),
    email: values.email,
  };
};
