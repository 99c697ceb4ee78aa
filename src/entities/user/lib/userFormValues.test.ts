/*
 * Follows the account form's values through their whole way: from the stored account into text
 * fields, through the tidying of an edit, and out into the PATCH body. Each step is a pure
 * function, so the tests need no store or server.
 */
import { testUser } from '../testing/testUser';
import { initialUserFormValues, storedFieldText, userChangesOf } from './userFormValues';

const user = testUser;

describe('initialUserFormValues', () => {
  test('an empty new account starts empty, as a trainer', () => {
    expect(initialUserFormValues(user({}))).toEqual({
      firstName: '',
      lastName: '',
      birthdate: '',
      sex: '',
      role: 'trainer',
      phone: '',
      email: '',
    });
  });

  test('no account at all starts the same way', () => {
    // A missing card and a card of nulls fall back to the same defaults.
    expect(initialUserFormValues(null)).toEqual(initialUserFormValues(user({})));
  });

  test('a filled account starts from its card and role', () => {
    const filled = user(
      {
        first_name: 'Анна',
        last_name: 'Ли',
        birthdate: '01.02.1993',
        sex: 'female',
        phone: '+79123456789',
        email: 'anna@mail.ru',
      },
      'athlete',
    );
    expect(initialUserFormValues(filled)).toEqual({
      firstName: 'Анна',
      lastName: 'Ли',
      birthdate: '01.02.1993',
      sex: 'female',
      role: 'athlete',
      phone: '+79123456789',
      email: 'anna@mail.ru',
    });
  });
});

describe('storedFieldText', () => {
  // The text is lowered as a whole before its first letter is raised, so the part after a hyphen
  // stays small. Names are trimmed first, otherwise a leading blank would take the place of that
  // letter.
  test.each([
    ['firstName', 'иВАН', 'Иван'],
    ['lastName', 'ПЕТРОВ-водкин', 'Петров-водкин'],
    ['birthdate', '05.03.1990', '05.03.1990'],
    ['phone', '+7 (912) 345', '+7 (912) 345'],
    ['email', 'Ivan@Mail.RU', 'ivan@mail.ru'],
    ['sex', 'female', 'female'],
    ['role', 'trainer', 'trainer'],
    ['firstName', '', ''],
    ['firstName', '  иВАН ', 'Иван'],
    ['lastName', ' анна-мария ', 'Анна-мария'],
  ] as const)('%s %p is kept as %p', (field, typed, kept) => {
    expect(storedFieldText(field, typed)).toBe(kept);
  });
});

describe('userChangesOf', () => {
  test('the mask leaves the phone, blanks leave the names and the date', () => {
    expect(
      userChangesOf({
        firstName: ' Иван',
        lastName: 'Петров  ',
        birthdate: ' 05.03.1990 ',
        sex: 'male',
        role: 'trainer',
        phone: '+7 (912) 345 67 89',
        email: 'ivan@mail.ru',
      }),
    ).toEqual({
      first_name: 'Иван',
      last_name: 'Петров',
      birthdate: '05.03.1990',
      sex: 'male',
      role: 'trainer',
      phone: '+79123456789',
      email: 'ivan@mail.ru',
    });
  });

  // The two blanks trim to an empty text, which becomes null. Names differ here: an empty name
  // goes out as an empty text.
  test('an empty date is sent as null', () => {
    const changes = userChangesOf({ ...initialUserFormValues(null), birthdate: '  ' });
    expect(changes.birthdate).toBeNull();
  });
});
