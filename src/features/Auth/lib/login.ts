import * as v from 'valibot';

import { LOGIN_TYPE, type LoginType } from '../config/constants';

const emailSchema = v.pipe(v.string(), v.nonEmpty(), v.email());
const MASKED_PHONE = /\+7 \(\d{3}\) \d{3} \d{2} \d{2}/;

/** E-mail lower-cased; a phone keeps "+7" and its ten digits, without blanks, brackets or "#". */
export function normalizeLogin(loginType: LoginType, text: string): string {
  if (loginType === LOGIN_TYPE.EMAIL) return text.toLowerCase();
  return text.replace(/[\s()#]/g, '').toLowerCase();
}

/** Checks the text as the field shows it: a well-formed address, or a complete masked number. */
export function isLoginValid(loginType: LoginType, text: string): boolean {
  if (loginType === LOGIN_TYPE.EMAIL) return v.is(emailSchema, text);
  return text.length > 0 && MASKED_PHONE.test(text);
}

/** A code lives ten minutes at most: no countdown the backend sends runs longer. */
export const MAX_OTP_TTL_SECONDS = 10 * 60;

/**
 * The countdown reads the leading whole number of the lifetime the backend sent, clamped to the
 * code's lifetime: 99999999999999999999 counts down from ten minutes, a negative one is over.
 */
export function parseOtpTtl(ttl: string | undefined): number | undefined {
  if (ttl === undefined) return undefined;
  const seconds = Number.parseInt(ttl, 10);
  if (Number.isNaN(seconds)) return undefined;
  return Math.min(MAX_OTP_TTL_SECONDS, Math.max(0, seconds));
}
