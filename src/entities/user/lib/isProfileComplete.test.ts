/*
 * Starts from one trainer account that passes and spoils a single field in a row, so a failing row
 * points at the field whose check was lost. The last row covers having no account.
 */
import type { User } from '../api/userSchema';
import { COMPLETE_CARD, testUser } from '../testing/testUser';
import { isProfileComplete } from './isProfileComplete';

const complete = testUser(COMPLETE_CARD, 'trainer');
/**
 * The change is spread last and overrides the filled card. The role lies outside the card, so its
 * row spreads the account instead.
 */
const withCard = (change: Partial<User['personal_card']>): User =>
  testUser({ ...COMPLETE_CARD, ...change }, 'trainer');

test.each<[string, User | null, boolean]>([
  ['every required field, no e-mail', complete, true],
  ['no phone', withCard({ phone: null }), false],
  ['an empty phone', withCard({ phone: '' }), false],
  ['no first name', withCard({ first_name: null }), false],
  ['no last name', withCard({ last_name: '' }), false],
  ['a first name of blanks', withCard({ first_name: '   ' }), false],
  ['a last name of blanks', withCard({ last_name: ' ' }), false],
  ['no date of birth', withCard({ birthdate: null }), false],
  ['no sex', withCard({ sex: null }), false],
  ['no role', { ...complete, role: null }, false],
  ['no account', null, false],
])('%s: complete %p', (_, user, expected) => {
  expect(isProfileComplete(user)).toBe(expected);
});
