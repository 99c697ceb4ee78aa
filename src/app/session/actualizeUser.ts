import { getScheduleSettings, useScheduleSettingsStore } from '@/entities/schedule-settings';
import { type User, userApi, useUserStore } from '@/entities/user';
import { persistCredentials } from '@/features/Auth';
import { hasHttpStatus, isHttpError, parse, setRestBearer } from '@/shared/api';
import { Events } from '@/shared/lib';

function logError(error: unknown): void {
  console.error(`ERROR ${parse(error)}`);
}

async function loadSettings(): Promise<void> {
  try {
    useScheduleSettingsStore.getState().setSettings(await getScheduleSettings());
  } catch (error) {
    // 404: the trainer has no settings yet. A failed schema is no reason to end the session.
    if (isHttpError(error) && !hasHttpStatus(error, 404)) logError(error);
  }
}

/**
 * Refreshes the session from the backend. `wasLoaded` is the caller's value of the flag:
 * only a first load announces `USER-LOADED`. A failed user fetch changes nothing, and only
 * a 401 signs out. Resolves with whether the user was loaded.
 */
export async function actualizeUser(token: string, wasLoaded: boolean): Promise<boolean> {
  let user: User;
  try {
    user = await userApi.getCurrent(token);
  } catch (error) {
    logError(error);
    if (hasHttpStatus(error, 401)) Events.emit('USER-LOGOUT');
    return false;
  }
  setRestBearer(token);
  await loadSettings();
  const store = useUserStore.getState();
  store.setUser(user);
  store.setToken(token);
  await persistCredentials(token);
  if (!wasLoaded) Events.emit('USER-LOADED');
  return true;
}
