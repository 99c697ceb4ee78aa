import type { PersonalCard, User } from '../api/userSchema';

/** An account as the store holds it, with an empty personal card unless the test fills it. */
export function testUser(card: Partial<PersonalCard> = {}, role: User['role'] = null): User {
  return {
    id: 'u-1',
    role,
    personal_card: {
      id: 'u-1',
      owner_id: 'u-1',
      user_id: 'u-1',
      email: null,
      phone: null,
      first_name: null,
      last_name: null,
      avatar: null,
      birthdate: null,
      sex: null,
      is_virtual: false,
      is_deleted: false,
      updated_at: new Date(0),
      created_at: new Date(0),
      assigned_trainers_ids: null,
      ...card,
    },
  };
}

/** Every field the account form requires, filled. */
export const COMPLETE_CARD: Partial<PersonalCard> = {
  phone: '+79123456789',
  first_name: 'Иван',
  last_name: 'Петров',
  birthdate: '05.03.1990',
  sex: 'male',
};
