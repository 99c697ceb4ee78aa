/*
 * Checks the order in which a title is looked up: the screen's own, the header rule's default, the
 * tab's name, then the app name alone.
 */
import { documentTitle } from './documentTitle';

// An empty title counts as unset: for ProfileScreen `''` falls through the header's empty default
// as well and ends at the tab's name.
test.each([
  [
    'a screen that sets its own title',
    { title: 'Иван Петров' },
    'ClientDetailScreen',
    'Иван Петров — Korvel-dev',
  ],
  [
    "the header's title when the screen sets none",
    { title: '' },
    'CreateUserScreen',
    'Создаем аккаунт — Korvel-dev',
  ],
  [
    "the header's title for the card form",
    undefined,
    'UserCardScreen',
    'Ручное создание карточки — Korvel-dev',
  ],
  [
    "a tab's first screen takes the tab's name",
    { title: '' },
    'ProfileScreen',
    'Профиль — Korvel-dev',
  ],
  ['a screen without a title shows the app name', { title: '' }, 'SendOTPScreen', 'Korvel-dev'],
  ['the sign-in screen shows the app name', undefined, 'LoginScreen', 'Korvel-dev'],
])('%s', (_case, options, name, expected) => {
  expect(documentTitle(options, { name })).toBe(expected);
});

test('before any screen is shown the title is the app name', () => {
  expect(documentTitle(undefined, undefined)).toBe('Korvel-dev');
});
