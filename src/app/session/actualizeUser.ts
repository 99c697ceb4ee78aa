import { loadScheduleSettings, useScheduleSettingsStore } from '@/entities/schedule-settings';
import { type User, userApi, useUserStore } from '@/entities/user';
import { persistCredentials } from '@/features/Auth';
import { hasHttpStatus, isPassingFailure, parse, setRestBearer } from '@/shared/api';
import { Events } from '@/shared/lib/events';

import { keepSession, keptSession } from './offlineSession';

function logError(error: unknown): void {
  console.error(`ERROR ${parse(error)}`);
}

/** "loaded"; "refused" when the backend refused the token (the session ends); "failed" otherwise. */
export type ActualizeResult = 'loaded' | 'refused' | 'failed';

/**
 * Refreshes the session from the backend. `wasLoaded` is the caller's value of the flag:
 * only a first load announces `USER-LOADED`. A failed user fetch (no answer, an answer the app
 * cannot read) changes nothing and keeps the session; only a 401 signs out.
 */
export async function actualizeUser(token: string, wasLoaded: boolean): Promise<ActualizeResult> {
  let user: User;
  try {
    user = await userApi.getCurrent(token);
  } catch (error) {
    logError(error);
    // Without a network (or a backend), the account the last launch loaded opens the app, to
    // read what the persisted cache holds.
    const kept = isPassingFailure(error) ? keptSession() : undefined;
    if (kept) return openKept(token, kept, wasLoaded);
    if (!hasHttpStatus(error, 401)) return 'failed';
    Events.emit('USER-LOGOUT');
    return 'refused';
  }
  setRestBearer(token);
  // A failed load is no reason to end the session; the schedule screens offer a retry.
  await loadScheduleSettings();
  keepSession(user);
  const store = useUserStore.getState();
  store.setUser(user);
  store.setToken(token);
  await persistCredentials(token);
  if (!wasLoaded) Events.emit('USER-LOADED');
  return 'loaded';
}

function openKept(
  token: string,
  kept: NonNullable<ReturnType<typeof keptSession>>,
  wasLoaded: boolean,
): ActualizeResult {
  setRestBearer(token);
  useScheduleSettingsStore.getState().setSettings(kept.settings);
  const store = useUserStore.getState();
  store.setUser(kept.user);
  store.setToken(token);
  if (!wasLoaded) Events.emit('USER-LOADED');
  return 'loaded';
}
