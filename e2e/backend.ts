import type { APIRequestContext, Page } from '@playwright/test';

let counter = 0;

/** A login no other test uses, so each test starts from its own accounts. */
export function uniqueEmail(prefix: string): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}${counter}@example.com`;
}

export function uniquePhoneDigits(): string {
  counter += 1;
  return `9${String(Date.now() % 1e8).padStart(8, '0')}${counter % 10}`;
}

/** The latest code the backend sent to a login (dev mode only). */
export async function readOtp(request: APIRequestContext, login: string): Promise<string> {
  const response = await request.get(`/api/dev/otp?login=${encodeURIComponent(login)}`);
  if (!response.ok()) throw new Error(`No code for ${login}: ${response.status()}`);
  const body = (await response.json()) as { otp?: string; code?: string };
  const code = body.otp ?? body.code;
  if (!code) throw new Error(`No code in ${JSON.stringify(body)}`);
  return code;
}

/** Signs in through the API and returns the access token. */
export async function signInByEmail(request: APIRequestContext, email: string): Promise<string> {
  const sent = await request.post('/api/auth/send-otp', { data: { email } });
  if (!sent.ok()) throw new Error(`send-otp: ${sent.status()}`);
  const otp = await readOtp(request, email);
  const verified = await request.post('/api/auth/verify-otp', { data: { email, otp } });
  const authorization = verified.headers()['authorization'];
  if (!verified.ok() || !authorization) throw new Error(`verify-otp: ${verified.status()}`);
  return authorization.replace('Bearer ', '');
}

export const COMPLETE_PROFILE = {
  first_name: 'Анна',
  last_name: 'Смирнова',
  birthdate: '12.03.1991',
  sex: 'female',
  role: 'trainer',
  phone: '+79161234567',
};

export async function completeProfile(
  request: APIRequestContext,
  token: string,
  profile: Record<string, string> = COMPLETE_PROFILE,
): Promise<void> {
  const response = await request.patch('/api/user', {
    data: profile,
    headers: { authorization: `Bearer ${token}` },
  });
  if (!response.ok()) throw new Error(`PATCH /user: ${response.status()} ${await response.text()}`);
}

// The web build keeps the access token in localStorage under the credential account name.
export const TOKEN_KEY = 'tesmaro-access-token';

/** A trainer with a complete profile whose token the page finds stored when it loads. */
export async function signedInTrainer(page: Page, request: APIRequestContext, prefix: string) {
  const email = uniqueEmail(prefix);
  const token = await signInByEmail(request, email);
  await completeProfile(request, token);
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    TOKEN_KEY,
    token,
  ] as const);
  return { email, token };
}
