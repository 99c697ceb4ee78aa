import type { APIRequestContext, Page } from '@playwright/test';

import { completeProfile, signInByEmail, TOKEN_KEY, uniqueEmail } from './backend';

// Set-up of the booking and settings flows through the backend's API: a trainer of its own,
// settings, hand-made clients and bookings.

export type Trainer = { token: string; id: string };

// The browser runs in Moscow (playwright.config.ts): the backend reads days and hours there too.
const authorized = (token: string) => ({
  authorization: `Bearer ${token}`,
  'x-timezone': 'Europe/Moscow',
});

async function ok<T>(what: string, response: Awaited<ReturnType<APIRequestContext['get']>>) {
  if (!response.ok()) throw new Error(`${what}: ${response.status()} ${await response.text()}`);
  return (await response.json()) as T;
}

/** A trainer with a complete profile and no settings. */
export async function newTrainer(request: APIRequestContext, prefix = 'trainer'): Promise<Trainer> {
  const token = await signInByEmail(request, uniqueEmail(prefix));
  await completeProfile(request, token);
  const user = await ok<{ id: string }>(
    'GET /user',
    await request.get('/api/user', { headers: authorized(token) }),
  );
  return { token, id: user.id };
}

const HOUR_GRID = (from: number, to: number) =>
  Array.from({ length: (to - from) * 4 + 1 }, (_, index) => from * 60 + index * 15);

/** Monday to Sunday, 09:00–18:00 with a break 13:00–14:00, 60 minutes, HOUR slots. */
export async function putSettings(
  request: APIRequestContext,
  trainer: Trainer,
  changes: Record<string, unknown> = {},
): Promise<void> {
  await ok(
    'POST /schedule/settings',
    await request.post('/api/schedule/settings', {
      headers: authorized(trainer.token),
      data: {
        working_days: [1, 2, 3, 4, 5, 6, 7],
        working_time: HOUR_GRID(9, 18),
        break_time: HOUR_GRID(13, 14),
        person_per_slot: 2,
        session_duration: 60,
        time_slot_format: 'HOUR',
        time_slot_cutoff_time: null,
        attendance_notification_time: null,
        ...changes,
      },
    }),
  );
}

export type Client = { id: string; first_name: string; last_name: string };

/** A hand-made client card of the trainer. */
export async function newClient(
  request: APIRequestContext,
  trainer: Trainer,
  card: { first_name: string; last_name: string; phone?: string },
): Promise<Client> {
  return ok<Client>(
    'POST /user-cards',
    await request.post('/api/user-cards', { headers: authorized(trainer.token), data: card }),
  );
}

/** A local time point `days` after today at `hours`:`minutes`, in the browser's zone. */
export async function localTime(
  page: Page,
  days: number,
  hours: number,
  minutes = 0,
): Promise<string> {
  return page.evaluate(
    ([dayOffset, hour, minute]) => {
      const date = new Date();
      date.setDate(date.getDate() + dayOffset);
      date.setHours(hour, minute, 0, 0);
      return date.toISOString();
    },
    [days, hours, minutes] as const,
  );
}

/** Books a training of `minutes` at `start` for the attendees, through the API. */
export async function book(
  request: APIRequestContext,
  trainer: Trainer,
  start: string,
  attendeesIds: string[],
  minutes = 60,
): Promise<number> {
  const end = new Date(new Date(start).getTime() + minutes * 60_000).toISOString();
  const event = await ok<{ id: number }>(
    'POST /schedule/events',
    await request.post('/api/schedule/events', {
      headers: authorized(trainer.token),
      data: {
        owner_id: trainer.id,
        type: 'training',
        status: 'planned',
        start_time: start,
        end_time: end,
        attendees_ids: attendeesIds,
      },
    }),
  );
  return event.id;
}

/** Opens the app signed in with the token, as a restored session. */
export async function openSignedIn(page: Page, trainer: Trainer): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    TOKEN_KEY,
    trainer.token,
  ] as const);
  await page.goto('/');
}
