/*
 * Checks that a refusal message appears only while the field holds exactly the value refused for
 * that same field.
 */
import { takenContactMessage } from './takenContacts';

describe('takenContactMessage', () => {
  // The const assertion keeps 'phone' and 'email' as literal types; widened to string, they would
  // not fit the field parameter.
  test.each([
    [
      'the refused phone',
      'phone',
      '+79123456789',
      { phone: '+79123456789' },
      'Этот телефон уже привязан к другому аккаунту',
    ],
    [
      'the refused e-mail',
      'email',
      'anna@mail.ru',
      { email: 'anna@mail.ru' },
      'Этот e-mail уже привязан к другому аккаунту',
    ],
    ['a phone changed since', 'phone', '+79123456780', { phone: '+79123456789' }, undefined],
    [
      'an e-mail when only the phone was refused',
      'email',
      'anna@mail.ru',
      { phone: '+79123456789' },
      undefined,
    ],
    ['nothing refused', 'phone', '+79123456789', {}, undefined],
  ] as const)('%s', (_case, field, value, taken, message) => {
    expect(takenContactMessage(field, value, taken)).toBe(message);
  });
});
