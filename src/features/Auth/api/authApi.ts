import { type AxiosResponse, isAxiosError } from 'axios';

import { bearerHeader, oauth, rest } from '@/shared/api';

import type { LoginType } from '../config/constants';

const OTP_TTL_HEADER = 'x-otp-ttl';
// "Bearer" alone (the token left out) leaves nothing.
const BEARER_SCHEME = /^Bearer(\s+|$)/i;

export type LoginPayload = { loginType: LoginType; login: string };

const loginBody = ({ loginType, login }: LoginPayload) => ({ [loginType]: login });

function otpTtl(response: AxiosResponse | undefined): string | undefined {
  const value: unknown = response?.headers[OTP_TTL_HEADER];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The token of a sign-in answer's "Authorization" header, with or without its "Bearer " prefix.
 * A missing header, or one that holds no token ("Bearer ", blanks), is a failed sign-in.
 */
export function accessTokenOf(value: unknown): string {
  if (typeof value !== 'string') throw new Error('No Authorization header');
  const token = value.trim().replace(BEARER_SCHEME, '');
  if (token === '' || /\s/.test(token)) throw new Error('No token in the Authorization header');
  return token;
}

const accessToken = (response: AxiosResponse): string =>
  accessTokenOf(response.headers.authorization);

/**
 * Asks the backend to send a code; resolves with the code's lifetime in seconds as sent.
 * The backend answers 409 while a code for this login is still live: that is the same as
 * a fresh code for the caller, who goes on to the code screen.
 */
export async function sendOTP(payload: LoginPayload): Promise<string | undefined> {
  try {
    return otpTtl(await rest.post('/auth/send-otp', loginBody(payload)));
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 409) return otpTtl(error.response);
    throw error;
  }
}

export async function verifyOTP(payload: LoginPayload & { otp: string }): Promise<string> {
  return accessToken(
    await rest.post('/auth/verify-otp', { ...loginBody(payload), otp: payload.otp }),
  );
}

export async function yandexSignIn(token: string): Promise<string> {
  return accessToken(await oauth.post('/authorize-yandex-user', { token }));
}

/** Asks the backend to revoke the session's token, so that it no longer opens the account. */
export async function logout(token: string): Promise<void> {
  await rest.post('/auth/logout', {}, { headers: bearerHeader(token) });
}
