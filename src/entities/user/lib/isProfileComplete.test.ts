import type { User } from '../api/userSchema';
import { isProfileComplete } from './isProfileComplete';

const complete: User = {
  id: 'u-1',
  role: 'trainer',
  personal_card: {
    id: 'c-1',
    owner_id: 'u-1',
    user_id: 'u-1',
    email: null,
    phone: '+79123456789',
    first_name: 'Иван',
    last_name: 'Петров',
    avatar: null,
    birthdate: '05.03.1990',
    sex: 'male',
    is_virtual: false,
    is_deleted: false,
    updated_at: new Date(0),
    created_at: new Date(0),
    assigned_trainers_ids: null,
  },
};

const withCard = (change: Partial<User['personal_card']>): User => ({
  ...complete,
  personal_card: { ...complete.personal_card, ...change },
});

test.each<[string, User | null, boolean]>([
  ['every required field, no e-mail', complete, true],
  ['no phone', withCard({ phone: null }), false],
  ['an empty phone', withCard({ phone: '' }), false],
  ['no first name', withCard({ first_name: null }), false],
  ['no last name', withCard({ last_name: '' }), false],
  ['no date of birth', withCard({ birthdate: null }), false],
  ['no sex', withCard({ sex: null }), false],
  ['no role', { ...complete, role: null }, false],
  ['no account', null, false],
])('%s: complete %p', (_, user, expected) => {
  expect(isProfileComplete(user)).toBe(expected);
});
