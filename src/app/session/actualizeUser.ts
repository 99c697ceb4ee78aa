import {
  getScheduleSettings,
  loadScheduleSettings,
  type ParsedScheduleSettings,
  useScheduleSettingsStore,
} from '@/entities/schedule-settings';
import { type User, userApi, useUserStore } from '@/entities/user';
import { persistCredentials } from '@/features/Auth';
import { hasHttpStatus, isPassingFailure, parse, setRestBearer } from '@/shared/api';
import { Events } from '@/shared/lib/events';

import { whenCacheRestored } from '../config/persistedCache';
import { keepSession, keptSession } from './offlineSession';

function logError(error: unknown): void {
  console.error(`ERROR ${parse(error)}`);
}

/** "loaded"; "refused" when the backend refused the token (the session ends); "failed" otherwise. */
export type ActualizeResult = 'loaded' | 'refused' | 'failed';

/** The two answers a refresh starts from, asked for together. */
export type SessionAnswers = {
  user: Promise<User>;
  /** Read only once the user is in. */
  settings: () => Promise<ParsedScheduleSettings>;
};

/**
 * Asks for the user and the settings at once, each with the token on the request itself: the
 * settings are read only once the user is in, so the session's steps keep their order while the
 * two requests share one round trip. Settings refusing the token are asked again with the
 * session bearer, so the refusal ends the session as on any other request.
 */
export function askSession(token: string): SessionAnswers {
  const user = userApi.getCurrent(token);
  const settings = getScheduleSettings(token);
  // Read later, or never: the settings are dropped unread when the user fetch fails, and their
  // failure is nobody's to report.
  user.catch(() => undefined);
  settings.catch(() => undefined);
  return {
    user,
    settings: () =>
      settings.catch((error: unknown) => {
        if (hasHttpStatus(error, 401)) return getScheduleSettings();
        throw error;
      }),
  };
}

/**
 * Refreshes the session from the backend. `wasLoaded` is the caller's value of the flag:
 * only a first load announces `USER-LOADED`. A failed user fetch (no answer, an answer the app
 * cannot read) changes nothing and keeps the session; only a 401 signs out. `answers` are the
 * requests for this token already under way, if any.
 */
export async function actualizeUser(
  token: string,
  wasLoaded: boolean,
  answers: SessionAnswers = askSession(token),
): Promise<ActualizeResult> {
  let user: User;
  try {
    user = await answers.user;
  } catch (error) {
    // The session opens from the persisted copy of the cache, which may keep it for offline.
    await whenCacheRestored();
    logError(error);
    // Without a network (or a backend), the account the last launch loaded opens the app, to
    // read what the persisted cache holds.
    const kept = isPassingFailure(error) ? keptSession() : undefined;
    if (kept) return openKept(token, kept, wasLoaded);
    if (!hasHttpStatus(error, 401)) return 'failed';
    Events.emit('USER-LOGOUT');
    return 'refused';
  }
  await whenCacheRestored();
  setRestBearer(token);
  // A failed load is no reason to end the session; the schedule screens offer a retry.
  await loadScheduleSettings(answers.settings());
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
