import type { APIRequestContext, Page } from '@playwright/test';

import { grid } from '../src/features/Schedule/testing/scheduleFixtures';
import { completeProfile, signInByEmail, TOKEN_KEY, uniqueEmail } from './backend';

export { grid };

// Setting up a trainer's schedule through the API for the browser tests of the events list.

/** The zone the browser runs in (playwright.config.ts); Moscow keeps UTC+3 all year. */
const MOSCOW_OFFSET = '+03:00';
const MOSCOW_OFFSET_MS = 3 * 3600_000;

/** A Moscow calendar day relative to today, "YYYY-MM-DD". */
export function moscowDay(offset = 0): string {
  return new Date(Date.now() + MOSCOW_OFFSET_MS + offset * 86_400_000).toISOString().slice(0, 10);
}

/** Monday 1 … Sunday 7 of a Moscow day. */
export function isoWeekday(day: string): number {
  return new Date(`${day}T12:00:00Z`).getUTCDay() || 7;
}

const instant = (day: string, time: string) => `${day}T${time}:00${MOSCOW_OFFSET}`;

export type Trainer = {
  token: string;
  userId: string;
  /** `request` with the trainer's bearer; fails loudly on an unexpected status */
  call: (method: 'GET' | 'POST' | 'PATCH', path: string, data?: unknown) => Promise<unknown>;
};

export const DEFAULT_SETTINGS = {
  working_days: [1, 2, 3, 4, 5, 6, 7],
  working_time: grid('09:00', '18:00'),
  break_time: grid('13:00', '14:00'),
  session_duration: 60,
  person_per_slot: 2,
  time_slot_format: 'HOUR',
  time_slot_cutoff_time: null,
  attendance_notification_time: 24,
};

/** A signed-up trainer with a complete profile and, unless `settings` is null, settings. */
export async function createTrainer(
  request: APIRequestContext,
  settings: Record<string, unknown> | null = DEFAULT_SETTINGS,
): Promise<Trainer> {
  const token = await signInByEmail(request, uniqueEmail('trainer'));
  await completeProfile(request, token);
  const call: Trainer['call'] = async (method, path, data) => {
    const response = await request.fetch(`/api${path}`, {
      method,
      data,
      headers: { authorization: `Bearer ${token}`, 'x-timezone': 'Europe/Moscow' },
    });
    if (!response.ok()) {
      throw new Error(`${method} ${path}: ${response.status()} ${await response.text()}`);
    }
    return response.json();
  };
  const user = (await call('GET', '/user')) as { id: string };
  if (settings) await call('POST', '/schedule/settings', settings);
  return { token, userId: user.id, call };
}

/** A hand-made client card of the trainer; answers its id. */
export async function createClient(trainer: Trainer, firstName: string, lastName: string) {
  const card = (await trainer.call('POST', '/user-cards', {
    first_name: firstName,
    last_name: lastName,
  })) as { id: string };
  return card.id;
}

/** A one-hour training of the attendee at a Moscow day and time; answers the event id. */
export async function book(trainer: Trainer, day: string, time: string, attendeeId: string) {
  const start = new Date(instant(day, time));
  const event = (await trainer.call('POST', '/schedule/events', {
    type: 'training',
    status: 'planned',
    start_time: start.toISOString(),
    end_time: new Date(start.getTime() + 3600_000).toISOString(),
    attendees_ids: [attendeeId],
  })) as { id: number };
  return event.id;
}

/** A break (an unavailability event) from `from` to `to` of a Moscow day. */
export async function addBreak(trainer: Trainer, day: string, from: string, to: string) {
  await trainer.call('POST', '/schedule/events', {
    type: 'unavailability',
    start_time: new Date(instant(day, from)).toISOString(),
    end_time: new Date(instant(day, to)).toISOString(),
  });
}

/** The backend's dev stand-in for the athlete's answer to a confirmation of the trainer's training. */
export async function answerAsAthlete(
  request: APIRequestContext,
  trainer: Trainer,
  eventId: number,
  answer: string,
) {
  const response = await request.post(`/api/dev/events/${eventId}/answer`, {
    data: { answer },
    headers: { authorization: `Bearer ${trainer.token}` },
  });
  if (!response.ok()) throw new Error(`answer ${answer}: ${response.status()}`);
}

/** Opens the app signed in as the trainer, at home. */
export async function openApp(page: Page, trainer: Trainer): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    TOKEN_KEY,
    trainer.token,
  ] as const);
  await page.goto('/');
}

/** Opens the app signed in as the trainer and goes to the calendar tab. */
export async function openSchedule(page: Page, trainer: Trainer): Promise<void> {
  await openApp(page, trainer);
  await page.getByRole('tab', { name: 'Расписание' }).click();
}
