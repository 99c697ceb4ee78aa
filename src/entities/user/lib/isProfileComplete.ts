import type { User } from '../api/userSchema';

/**
 * Everything the account form requires is on the account, so the creation step can be skipped.
 * The e-mail is optional.
 */
export const isProfileComplete = (user: User | null | undefined): boolean => {
  const card = user?.personal_card;
  if (!user || !card) return false;
  return [card.first_name, card.last_name, card.birthdate, card.sex, card.phone, user.role].every(
    // Blanks are no name: an account saved with them still has its profile to fill in.
    (field) => typeof field === 'string' && field.trim() !== '',
  );
};
