import type { UserCard } from '../api/userCardSchema';

/** A card made by hand for an athlete without an account, as the app holds it after parsing. */
export function testCard(fields: Partial<UserCard> = {}): UserCard {
  return {
    id: 'card-1',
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
    updated_at: new Date('2025-03-01T09:30:00.000Z'),
    created_at: new Date('2025-03-01T09:00:00.000Z'),
    user: null,
    ...fields,
  };
}
