/*
 * Drives the login form as a person would, typing into the labelled field and pressing the button,
 * with a fixture server answering the request. Success is judged by what onSent receives and by
 * the body the server recorded; failure by the toast and by onSent staying uncalled.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { serveFixtures } from '@/shared/api/testing/fixtureServer';

import { SendOTPForm } from './SendOTPForm';

const server = serveFixtures();

describe('SendOTPForm', () => {
  it('keeps "Далее" off until the number is complete and sends it without mask characters', async () => {
    server().answer('POST /api/auth/send-otp', { headers: { 'x-otp-ttl': '60' } });
    const onSent = jest.fn();
    render(<SendOTPForm loginType="phone" onSent={onSent} />);
    // A function rather than a stored element, so each check looks at the button as last rendered.
    const next = () => screen.getByRole('button', { name: 'Далее' });
    const field = screen.getByLabelText('Телефон');

    // Nine digits leave the mask one short, and the tenth completes it. The country code is not
    // typed, yet it appears in the login that is sent.
    fireEvent.changeText(field, '916123456');
    expect(next()).toBeDisabled();
    fireEvent.changeText(field, '9161234567');
    expect(next()).toBeEnabled();
    fireEvent.press(next());

    await waitFor(() =>
      expect(onSent).toHaveBeenCalledWith({
        login: '+79161234567',
        otpTtl: '60',
        loginType: 'phone',
      }),
    );
    // The callback and the request must carry the same normalized login, because the code is later
    // checked against the login handed on here.
    expect(server().requests[0]?.body).toEqual({ phone: '+79161234567' });
  });

  // The leading 8 must give way to "+7" instead of counting as one of the ten digits; otherwise
  // the number would shift and lose its last digit.
  test.each(['8 916 123 45 67', '89161234567'])(
    'a number written with a leading 8, %p, goes out as "+7" and its ten digits',
    async (pasted) => {
      server().answer('POST /api/auth/send-otp', {});
      render(<SendOTPForm loginType="phone" onSent={jest.fn()} />);

      fireEvent.changeText(screen.getByLabelText('Телефон'), pasted);
      expect(screen.getByDisplayValue('+7 (916) 123 45 67')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Далее' }));

      await waitFor(() => expect(server().requests[0]?.body).toEqual({ phone: '+79161234567' }));
    },
  );

  // Both answers move the person on to the code step; they differ only in the lifetime passed
  // along. The address is typed in mixed case to show that it is lower-cased before it leaves the
  // form.
  test.each([
    [
      'a live code (409) goes on like a fresh one',
      { status: 409, headers: { 'x-otp-ttl': '42' } },
      '42',
    ],
    ['an answer without a lifetime goes on without one', { status: 200 }, undefined],
  ])('%s', async (_case, answer, otpTtl) => {
    server().answer('POST /api/auth/send-otp', answer);
    const onSent = jest.fn();
    render(<SendOTPForm loginType="email" onSent={onSent} />);

    fireEvent.changeText(screen.getByLabelText('Email'), 'Trainer@Example.COM');
    fireEvent.press(screen.getByRole('button', { name: 'Далее' }));

    await waitFor(() =>
      expect(onSent).toHaveBeenCalledWith({
        login: 'trainer@example.com',
        otpTtl,
        loginType: 'email',
      }),
    );
  });

  it('stays with the default toast when sending fails', async () => {
    server().answer('POST /api/auth/send-otp', { status: 500 });
    // The toast is replaced so that its arguments can be read, and the error log is silenced
    // because this failure is expected.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onSent = jest.fn();
    render(<SendOTPForm loginType="email" onSent={onSent} />);

    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.ru');
    fireEvent.press(screen.getByRole('button', { name: 'Далее' }));

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Ошибка сервера' })),
    );
    // The button coming back shows that sending has ended, so the check that onSent was not called
    // is not made too early.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Далее' })).toBeEnabled());
    expect(onSent).not.toHaveBeenCalled();
    toast.mockRestore();
    log.mockRestore();
  });
});
