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

/** The countdown reads the leading whole number of the lifetime the backend sent. */
export function parseOtpTtl(ttl: string | undefined): number | undefined {
  if (ttl === undefined) return undefined;
  const seconds = Number.parseInt(ttl, 10);
  return Number.isNaN(seconds) ? undefined : seconds;
}
