/*
 * Checks how a client's phone and e-mail become contact rows, and what the get-in-touch sheet does
 * with them. The `contactRows` tests compare plain data: the text shown, the text copied and the
 * links. The sheet tests press a button and follow the result to `Linking`, the clipboard or the
 * error toast, including the fallbacks when a link does not open or the clipboard refuses. Those
 * three are test doubles whose records start empty in each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { Notify } from '@/shared/lib/notify';

import { contactRows } from '../../lib/contactActions';
import { testRelation } from '../../testing/fixtures';
import { ClientGetInTouchBottomSheet } from './ClientGetInTouchBottomSheet';

/**
 * The phone is stored without spaces, while the toast below shows it grouped as "+7 (916) 123 45
 * 67".
 */
const client = testRelation(
  3,
  'Мария',
  'Ким',
  {},
  { phone: '+79161234567', email: 'M.Kim@mail.ru' },
);

let openURL: jest.SpiedFunction<typeof Linking.openURL>;
let notifyError: jest.SpiedFunction<typeof Notify.error>;

beforeEach(() => {
  // The platform's Linking is a test double already; each test starts its record afresh.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  notifyError = jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
  // Forgets the copies of earlier tests, so an assertion on the clipboard sees its own test's
  // calls.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('contactRows', () => {
  test('a phone calls, writes in Telegram and copies as "+7" and ten digits', () => {
    // Spaces and brackets stay in `shown` only; the copied text and both links carry
    // "+79161234567".
    expect(contactRows({ phone: '+7 (916) 123 45 67', email: null })).toEqual([
      {
        kind: 'phone',
        shown: '+7 (916) 123 45 67',
        caption: 'Телефон',
        copied: '+79161234567',
        links: [
          { title: 'Позвонить', url: 'tel:+79161234567' },
          { title: 'Написать в Telegram', url: 'https://t.me/+79161234567' },
        ],
      },
    ]);
  });

  test.each([
    ['M.Kim@mail.ru', 'mailto:M.Kim@mail.ru'],
    // Typed by hand: nothing in it can add a subject or a second recipient.
    ['a@b.ru?cc=x@y.ru', 'mailto:a@b.ru%3Fcc%3Dx@y.ru'],
  ])('the e-mail %p writes to %p', (email, url) => {
    // Only the link is encoded, "?" to %3F and "=" to %3D; the shown and copied texts stay as
    // typed.
    expect(contactRows({ phone: null, email })).toEqual([
      {
        kind: 'email',
        shown: email,
        caption: 'Почта',
        copied: email,
        links: [{ title: 'Написать', url }],
      },
    ]);
  });

  // Null, empty and blank values all count as no contact.
  test.each([
    [null, null],
    ['', ''],
    ['   ', '  '],
  ])('phone %p and e-mail %p give no rows', (phone, email) => {
    expect(contactRows({ phone, email })).toEqual([]);
  });
});

test.each([
  ['Позвонить', 'tel:+79161234567'],
  ['Написать в Telegram', 'https://t.me/+79161234567'],
  ['Написать', 'mailto:M.Kim@mail.ru'],
])('%s opens %s', async (title, url) => {
  render(<ClientGetInTouchBottomSheet client={client} />);
  // A string name is matched whole, so "Написать" does not also find "Написать в Telegram".
  fireEvent.press(screen.getByRole('button', { name: title }));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
  expect(notifyError).not.toHaveBeenCalled();
});

test('with no app for the address the contact is copied instead, and a toast says so', async () => {
  // A rejected `openURL` stands for a device with no app that handles the link.
  openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
  render(<ClientGetInTouchBottomSheet client={client} />);

  fireEvent.press(screen.getByRole('button', { name: 'Позвонить' }));

  await waitFor(() =>
    expect(notifyError).toHaveBeenCalledWith({
      header: 'Не удалось открыть',
      text: 'Скопировали +7 (916) 123 45 67',
    }),
  );
  // The clipboard holds the bare number although the toast names the grouped one.
  expect(await Clipboard.getStringAsync()).toBe('+79161234567');
});

test.each([
  ['Скопировать телефон', '+79161234567'],
  ['Скопировать почту', 'M.Kim@mail.ru'],
])('%s puts %s on the clipboard and the button says so', async (label, text) => {
  render(<ClientGetInTouchBottomSheet client={client} />);

  fireEvent.press(screen.getByRole('button', { name: label }));

  // Copying is asynchronous, so the new label has to be waited for.
  expect(await screen.findByRole('button', { name: 'Скопировано' })).toBeOnTheScreen();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text);
  expect(openURL).not.toHaveBeenCalled();
});

test('a clipboard that refuses shows the contact in a toast', async () => {
  // The refusal is a resolved `false`, not a rejection, so code that only catches errors would
  // miss it. It applies to one call.
  jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
  render(<ClientGetInTouchBottomSheet client={client} />);

  fireEvent.press(screen.getByRole('button', { name: 'Скопировать почту' }));

  await waitFor(() =>
    expect(notifyError).toHaveBeenCalledWith({
      header: 'Не удалось скопировать',
      text: 'M.Kim@mail.ru',
    }),
  );
  // The button must not claim a copy that did not happen.
  expect(screen.queryByRole('button', { name: 'Скопировано' })).toBeNull();
});
