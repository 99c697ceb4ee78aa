import { type AxiosInstance, create } from 'axios';

import { API_URL } from '@/shared/config';

import { deviceTimeZone } from './deviceTimeZone';
import type { HttpError } from './httpError';
import { hasHttpStatus, isHttpError } from './httpError';

const REQUEST_TIMEOUT_MS = 20_000;
const AUTHORIZATION = 'Authorization';
const BEARER_PREFIX = 'Bearer ';

/** The REST backend. Its default "Authorization" carries the session bearer once it is set. */
export const rest = create({
  baseURL: API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  // The backend takes a bearer, never a cookie. In a browser the XSRF cookie would be read
  // asynchronously, holding every request back until the screen has drawn.
  withXSRFToken: false,
});

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The backend reads no day, month or date of this request, so it goes without the device's
     * zone, and the zone is not read for it: the first read starts the platform's date support,
     * which costs a slow phone about a tenth of a second.
     */
    withoutZone?: boolean;
  }
}

// The backend reads "YYYY-MM-DD" days in the trainer's zone; the zone is asked for per request
// (and read afresh every minute) because the phone may travel while the app stays open.
// Synchronous, so a request leaves at once: a day pressed is asked for within the press, not after
// the screen has drawn its loading state.
rest.interceptors.request.use(
  (config) => {
    if (config.withoutZone) return config;
    const zone = deviceTimeZone();
    if (zone && !config.headers.has('X-Timezone')) config.headers.set('X-Timezone', zone);
    return config;
  },
  undefined,
  { synchronous: true },
);

type SessionRejectedListener = (error: HttpError) => void;

const sessionRejectedListeners = new Set<SessionRejectedListener>();
// The bearer whose rejection was last reported: the requests a screen had under way when the
// token died answer 401 one after the other, and the session ends once.
let reportedBearer: string | undefined;

const sessionBearer = (): string => {
  const value: unknown = rest.defaults.headers.common[AUTHORIZATION];
  return typeof value === 'string' ? value : '';
};

function reportIfSessionRejected(error: unknown): void {
  if (!isHttpError(error) || !hasHttpStatus(error, 401)) return;
  const sent: unknown = error.config?.headers.get(AUTHORIZATION);
  const bearer = sessionBearer();
  // Only the token of the session in force: not a request made before it was installed, nor
  // one sent by a session that has ended since.
  if (bearer === '' || sent !== bearer || reportedBearer === bearer) return;
  reportedBearer = bearer;
  sessionRejectedListeners.forEach((listener) => listener(error));
}

/**
 * Lets a client report a 401 to a request made with the session bearer; `rest` is watched
 * from the start, a client of its own (the avatar upload) watches itself with this.
 */
export function watchSessionRejection(instance: AxiosInstance): void {
  // Whatever fails an axios call is an error of its own making.
  instance.interceptors.response.use(undefined, (error: Error) => {
    reportIfSessionRejected(error);
    return Promise.reject(error);
  });
}

watchSessionRejection(rest);

/**
 * Calls `listener` once when the backend refuses the session bearer (the token was revoked or
 * has expired); the caller's own failure handling goes on as before. Returns the unsubscriber.
 */
export function onSessionRejected(listener: SessionRejectedListener): () => void {
  sessionRejectedListeners.add(listener);
  return () => sessionRejectedListeners.delete(listener);
}

/** The default bearer of `rest`; `null` leaves "Authorization" as the empty text, as at sign-out. */
export function setRestBearer(token: string | null): void {
  rest.defaults.headers.common[AUTHORIZATION] = token === null ? '' : `${BEARER_PREFIX}${token}`;
  reportedBearer = undefined;
}

/** The "Authorization" value of one request made before the default bearer is installed. */
export function bearerHeader(token: string): Record<string, string> {
  return { [AUTHORIZATION]: `${BEARER_PREFIX}${token}` };
}
