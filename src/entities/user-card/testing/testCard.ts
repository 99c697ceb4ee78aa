import * as v from 'valibot';

import { type UserCard, userCardSchema } from '../api/userCardSchema';

type Wire = Record<string, unknown>;

/** A card made by hand for an athlete without an account, as the backend sends it. */
export function wireCard(fields: Wire = {}): Wire {
  return {
    id: 'card-9',
    owner_id: 'trainer-1',
    user_id: null,
    email: null,
    phone: '+79991234567',
    first_name: 'Мария',
    last_name: 'Ким',
    avatar: null,
    birthdate: null,
    sex: null,
    is_virtual: true,
    is_deleted: false,
    updated_at: '2025-03-01T09:30:00.000Z',
    created_at: '2025-03-01T09:00:00.000Z',
    user: null,
    ...fields,
  };
}

/** The same card as the app holds it after parsing. */
export function testCard(fields: Partial<UserCard> = {}): UserCard {
  return { ...v.parse(userCardSchema, wireCard()), ...fields };
}
