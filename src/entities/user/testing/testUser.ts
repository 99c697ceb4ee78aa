import * as v from 'valibot';

import { type PersonalCard, type User, userSchema } from '../api/userSchema';

type Wire = Record<string, unknown>;

/** An account's personal card as the backend sends it: empty unless the test fills it. */
export function wirePersonalCard(fields: Wire = {}): Wire {
  return {
    id: 'card-1',
    owner_id: 'user-1',
    user_id: 'user-1',
    email: null,
    phone: null,
    first_name: null,
    last_name: null,
    avatar: null,
    birthdate: null,
    sex: null,
    is_virtual: false,
    is_deleted: false,
    updated_at: '2025-03-01T09:30:00.000Z',
    created_at: '2025-02-28T21:00:00.000Z',
    assigned_trainers_ids: null,
    ...fields,
  };
}

/** An account as the backend sends it, with an empty personal card unless the test fills it. */
export function wireUser(fields: Wire = {}): Wire {
  return { id: 'user-1', role: null, personal_card: wirePersonalCard(), ...fields };
}

/** An account as the store holds it: the wire account with this card, parsed. */
export function storedUser(card: Wire = wirePersonalCard(), role: User['role'] = null): User {
  return v.parse(userSchema, wireUser({ role, personal_card: card }));
}

/** An account as the store holds it, with an empty personal card unless the test fills it. */
export function testUser(card: Partial<PersonalCard> = {}, role: User['role'] = null): User {
  const user = storedUser(wirePersonalCard(), role);
  return { ...user, personal_card: { ...user.personal_card, ...card } };
}

/** Every field the account form requires, filled. */
export const COMPLETE_CARD: Partial<PersonalCard> = {
  phone: '+79123456789',
  first_name: 'Иван',
  last_name: 'Петров',
  birthdate: '05.03.1990',
  sex: 'male',
};
