import type { APIRequestContext, Page } from '@playwright/test';

import { COMPLETE_PROFILE, completeProfile, signInByEmail, uniqueEmail } from './backend';

const TOKEN_KEY = 'tesmaro-access-token';
const HOUR = 60 * 60 * 1000;

export type Account = { token: string; id: string; cardId: string };

const auth = (token: string) => ({ authorization: `Bearer ${token}` });

async function ok<T>(what: string, response: Awaited<ReturnType<APIRequestContext['get']>>) {
  if (!response.ok()) throw new Error(`${what}: ${response.status()} ${await response.text()}`);
  return (await response.json()) as T;
}

/** A signed-up account with a complete profile; a trainer unless `role` says otherwise. */
export async function signUp(
  request: APIRequestContext,
  prefix: string,
  profile: Record<string, string> = {},
): Promise<Account> {
  const token = await signInByEmail(request, uniqueEmail(prefix));
  await completeProfile(request, token, { ...COMPLETE_PROFILE, ...profile });
  const user = await ok<{ id: string; personal_card: { id: string } }>(
    'GET /user',
    await request.get('/api/user', { headers: auth(token) }),
  );
  return { token, id: user.id, cardId: user.personal_card.id };
}

/** Opens the app signed in with the token, at home. */
export async function openSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    TOKEN_KEY,
    token,
  ] as const);
  await page.goto('/');
}

/** A hand-made client card of the trainer; answers the card's id. */
export async function createClientCard(
  request: APIRequestContext,
  trainer: Account,
  firstName: string,
  lastName: string,
  fields: Record<string, unknown> = {},
): Promise<string> {
  const card = await ok<{ id: string }>(
    'POST /user-cards',
    await request.post('/api/user-cards', {
      headers: auth(trainer.token),
      data: {
        owner_id: trainer.id,
        is_virtual: true,
        first_name: firstName,
        last_name: lastName,
        ...fields,
      },
    }),
  );
  return card.id;
}

/** A one-hour training of the trainer with one client, `hoursFromNow` away (negative: past). */
export async function createTraining(
  request: APIRequestContext,
  trainer: Account,
  cardId: string,
  start: Date,
  status?: string,
): Promise<number> {
  const event = await ok<{ id: number }>(
    'POST /schedule/events',
    await request.post('/api/schedule/events', {
      headers: auth(trainer.token),
      data: {
        type: 'training',
        start_time: start.toISOString(),
        end_time: new Date(start.getTime() + HOUR).toISOString(),
        attendees_ids: [cardId],
        ...(status ? { status } : {}),
      },
    }),
  );
  return event.id;
}

/** A one-hour training that has already ended, recorded through the backend's dev helper. */
export async function createHeldTraining(
  request: APIRequestContext,
  trainer: Account,
  cardId: string,
  start: Date,
): Promise<number> {
  const event = await ok<{ id: number }>(
    'POST /dev/events/held',
    await request.post('/api/dev/events/held', {
      headers: auth(trainer.token),
      data: {
        type: 'training',
        status: 'confirmed',
        start_time: start.toISOString(),
        end_time: new Date(start.getTime() + HOUR).toISOString(),
        attendees_ids: [cardId],
      },
    }),
  );
  return event.id;
}

/** The athlete's own account links itself to the trainer. */
export async function assignTrainer(
  request: APIRequestContext,
  athlete: Account,
  trainer: Account,
): Promise<void> {
  await ok(
    'POST /user/assign-trainer',
    await request.post('/api/user/assign-trainer', {
      headers: auth(athlete.token),
      data: { trainer_id: trainer.id },
    }),
  );
}
