import { create } from 'axios';

import { OAUTH_URL } from '@/shared/config';

const REQUEST_TIMEOUT_MS = 20_000;

/** The Yandex ID exchange; it never carries the session bearer. */
export const oauth = create({
  baseURL: OAUTH_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});
