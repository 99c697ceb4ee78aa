import { create } from 'axios';

import { API_URL } from '@/shared/config';

import { deviceTimeZone } from './deviceTimeZone';

const REQUEST_TIMEOUT_MS = 20_000;
const AUTHORIZATION = 'Authorization';
const BEARER_PREFIX = 'Bearer ';

/** The REST backend. Its default "Authorization" carries the session bearer once it is set. */
export const rest = create({
  baseURL: API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

// The backend reads "YYYY-MM-DD" days in the trainer's zone; the zone is read per request
// because the phone may travel while the app stays open.
rest.interceptors.request.use((config) => {
  const zone = deviceTimeZone();
  if (zone && !config.headers.has('X-Timezone')) config.headers.set('X-Timezone', zone);
  return config;
});

/** The default bearer of `rest`; `null` leaves "Authorization" as the empty text, as at sign-out. */
export function setRestBearer(token: string | null): void {
  rest.defaults.headers.common[AUTHORIZATION] = token === null ? '' : `${BEARER_PREFIX}${token}`;
}

/** The "Authorization" value of one request made before the default bearer is installed. */
export function bearerHeader(token: string): Record<string, string> {
  return { [AUTHORIZATION]: `${BEARER_PREFIX}${token}` };
}
