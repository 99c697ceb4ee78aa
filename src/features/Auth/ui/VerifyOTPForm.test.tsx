/*
 * Exercises the code screen from typing to its outcome, with a fixture server standing in for the
 * backend. Typing the sixth digit is what sends the request; no button is pressed for it. A good
 * answer leaves the screen as a USER-AUTHENTICATED event carrying the token, which the tests catch
 * by subscribing, and a bad one shows up as a toast. The rest covers digit filtering, the resend
 * countdown and its timer, and recovery after a failed session load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { rest } from '@/shared/api';
import { closedPort } from '@/shared/api/testing/closedPort';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';
import { Events } from '@/shared/lib/events';

import { VerifyOTPForm } from './VerifyOTPForm';

const server = serveFixtures();
let toast: jest.SpyInstance;
let log: jest.SpyInstance;

// Each test gets fresh spies, so counts of toast calls do not carry over from one test to the
// next.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  log.mockRestore();
  // Done after every test, so a countdown test that fails halfway cannot leave fake timers to
  // stall the network tests that follow.
  jest.useRealTimers();
});

/**
 * The two texts tell apart a code the backend turned down, which the person can correct, from a
 * failure that has nothing to do with the digits.
 */
const CODE_REFUSED = { text1: 'Код не подошёл', text2: 'Проверь цифры и введи снова' };
const DEFAULT_TOAST = { text1: 'Ошибка сервера', text2: 'Работаем над ее исправлением ' };

/**
 * Matches the beginning only, because the title gains a suffix such as " (3)" while the countdown
 * runs.
 */
const resend = () => screen.getByRole('button', { name: /^Отправить повторно/ });
const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('Код'), text);

describe('VerifyOTPForm', () => {
  it('checks the code once the sixth digit is typed and hands the token to the root', async () => {
    server().answer('POST /api/auth/verify-otp', { headers: { authorization: 'Bearer t-1' } });
    const onAuthenticated = jest.fn();
    // The returned function unsubscribes. Events outlive the rendered screen, so a listener left
    // behind would also hear later tests.
    const off = Events.on('USER-AUTHENTICATED', onAuthenticated);
    render(<VerifyOTPForm login="+79161234567" loginType="phone" />);

    // The login arrives normalized and is put back into its masked form for display.
    expect(screen.getByText('+7 (916) 123 45 67')).toBeOnTheScreen();
    typeCode('12345');
    expect(server().requests).toHaveLength(0);

    typeCode('123456');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith({ token: 't-1' }));
    expect(server().requests[0]?.body).toEqual({ phone: '+79161234567', otp: '123456' });
    off();
  });

  it('refuses a wrong code with its toast and checks again on the next six digits', async () => {
    // Answers are used in order: the first check gets the 401, the second gets the token.
    server().answer('POST /api/auth/verify-otp', [
      { status: 401 },
      { headers: { authorization: 'Bearer t-2' } },
    ]);
    render(<VerifyOTPForm login="a@b.ru" loginType="email" />);

    typeCode('000000');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Код не подошёл', text2: 'Проверь цифры и введи снова' }),
      ),
    );
    // The button is unavailable while a check runs, so its return marks the point at which the
    // next code can be typed.
    await waitFor(() => expect(resend()).toBeEnabled());

    typeCode('000001');
    await waitFor(() => expect(server().requests).toHaveLength(2));
  });

  // Statuses in the 400s here blame the code and those in the 500s do not. The last row is a 200
  // whose missing token makes verifyOTP throw, so it too must not be blamed on the digits.
  test.each([
    ['a refusal (400)', 400, CODE_REFUSED],
    ['a refusal (422)', 422, CODE_REFUSED],
    ['too many tries (429)', 429, CODE_REFUSED],
    ['a server failure (500)', 500, DEFAULT_TOAST],
    ['a server failure (503)', 503, DEFAULT_TOAST],
    ['an answer without the token', 200, DEFAULT_TOAST],
  ])('%s shows its toast', async (_, status, shown) => {
    server().answer('POST /api/auth/verify-otp', { status });
    render(<VerifyOTPForm login="a@b.ru" loginType="email" />);

    typeCode('123456');

    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining(shown)));
    // One failure must produce one toast, not a specific one followed by the default.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('says nothing of the code when no answer came, and checks the kept code again', async () => {
    const onAuthenticated = jest.fn();
    const off = Events.on('USER-AUTHENTICATED', onAuthenticated);
    server().answer('POST /api/auth/verify-otp', { headers: { authorization: 'Bearer t-4' } });
    const reachable = rest.defaults.baseURL;
    // A port nobody listens on makes the connection itself fail, so the error carries no response
    // and no status to judge the code by.
    rest.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/api`;
    render(<VerifyOTPForm login="a@b.ru" loginType="email" />);

    try {
      typeCode('123456');
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(expect.objectContaining(DEFAULT_TOAST)),
      );
    } finally {
      // The client is shared by the whole test file, so its address is restored even when the
      // expectation above fails. The retry below also depends on it to reach the fixture server.
      rest.defaults.baseURL = reachable;
    }
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining(CODE_REFUSED));
    // The digits stay in the field, since they may well be right.
    expect(screen.getByLabelText('Код')).toHaveDisplayValue('123456');

    // The field already holds six digits, so one is taken away and typed again to complete the
    // code anew and start another check.
    typeCode('12345');
    typeCode('123456');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith({ token: 't-4' }));
    off();
  });

  // Filtering comes before the cut to six digits: "400 137" keeps all six because the blank does
  // not count, "4o0l1e37" leaves only five, and "4001378" loses its last digit.
  test.each([
    ['a pasted code with a blank', '400 137', '400137'],
    ['a code with a dash', '400-137', '400137'],
    ['letters among the digits', '4o0l1e37', '40137'],
    ['a seventh digit', '4001378', '400137'],
  ])('keeps digits only: %s', (_, typed, kept) => {
    render(<VerifyOTPForm login="a@b.ru" loginType="email" />);

    typeCode(typed);

    expect(screen.getByLabelText('Код')).toHaveDisplayValue(kept);
  });

  // Seven characters are pasted but six digits remain, so the check must start from the filtered
  // text, and that is also what goes out in the body.
  it('checks a pasted code with a blank', async () => {
    server().answer('POST /api/auth/verify-otp', { headers: { authorization: 'Bearer t-5' } });
    const onAuthenticated = jest.fn();
    const off = Events.on('USER-AUTHENTICATED', onAuthenticated);
    render(<VerifyOTPForm login="a@b.ru" loginType="email" />);

    typeCode('400 137');

    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith({ token: 't-5' }));
    expect(server().requests[0]?.body).toEqual({ email: 'a@b.ru', otp: '400137' });
    off();
  });

  // Fake timers let the seconds pass at once. From 3, two ticks leave 1 and a third leaves 0, at
  // which point the suffix disappears and the button opens.
  it('counts the lifetime down, then lets a new code be asked for', () => {
    jest.useFakeTimers();
    render(<VerifyOTPForm login="a@b.ru" loginType="email" otpTtl="3" />);

    expect(resend()).toHaveTextContent('Отправить повторно (3)');
    expect(resend()).toBeDisabled();
    act(() => jest.advanceTimersByTime(2000));
    expect(resend()).toHaveTextContent('Отправить повторно (1)');
    act(() => jest.advanceTimersByTime(1000));
    expect(resend()).toHaveTextContent(/^Отправить повторно$/);
    expect(resend()).toBeEnabled();
    // Reaching zero does not stop the interval. The tick after it finds nothing left and clears
    // the timer, hence one more second before the count drops to 0.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  // A missing lifetime and one without a leading number are treated alike: the person may ask for
  // a new code immediately.
  test.each([[undefined], ['soon']])('a lifetime of %j gives no countdown', (otpTtl) => {
    render(<VerifyOTPForm login="a@b.ru" loginType="email" otpTtl={otpTtl} />);
    expect(resend()).toHaveTextContent(/^Отправить повторно$/);
    expect(resend()).toBeEnabled();
  });

  // Without the cleanup on unmount, the interval would go on setting state for a screen that no
  // longer exists.
  it('stops its timer when the screen goes away', () => {
    jest.useFakeTimers();
    const { unmount } = render(<VerifyOTPForm login="a@b.ru" loginType="email" otpTtl="60" />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // An accepted code does not end the wait: the button stays busy after the token is handed over,
  // while the session is loaded elsewhere. The failure event is what releases the screen, so
  // without listening for it the person would be stuck here.
  it('is usable again when the session could not be loaded after the code', async () => {
    server().answer('POST /api/auth/verify-otp', { headers: { authorization: 'Bearer t-3' } });
    render(<VerifyOTPForm login="a@b.ru" loginType="email" />);

    typeCode('123456');
    await waitFor(() => expect(screen.getByRole('button')).toBeBusy());
    // The event changes the screen's state from outside, so act is needed for the new render to be
    // applied before the next check.
    act(() => Events.emit('USER-AUTHENTICATION-FAILED'));
    expect(resend()).toBeEnabled();
  });
});
