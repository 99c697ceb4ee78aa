import type { ContactField } from '../api/takenContact';

/** The values a save was refused for, per contact field. */
export type TakenContacts = Partial<Record<ContactField, string>>;

export const TAKEN_CONTACT_MESSAGES: Record<ContactField, string> = {
  phone: 'Этот телефон уже привязан к другому аккаунту',
  email: 'Этот e-mail уже привязан к другому аккаунту',
};

/** What the field says under it: the refusal, for as long as the refused value is still there. */
export function takenContactMessage(
  field: ContactField,
  value: string,
  taken: TakenContacts,
): string | undefined {
  return taken[field] !== undefined && taken[field] === value
    ? TAKEN_CONTACT_MESSAGES[field]
    : undefined;
}
