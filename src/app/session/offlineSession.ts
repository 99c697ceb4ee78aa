import type { QueryClient } from '@tanstack/react-query';

import type { ScheduleSettings } from '@/entities/schedule-settings';
import { useScheduleSettingsStore } from '@/entities/schedule-settings';
import type { User } from '@/entities/user';

/** The account and the settings the app opens with, kept in the persisted query cache. */
export const SESSION_USER_KEY = ['/user'] as const;
export const SESSION_SETTINGS_KEY = ['/schedule/settings'] as const;

type KeptSession = { user: User; settings: ScheduleSettings | null };

let cache: QueryClient | undefined;

/** The query client whose persisted copy keeps the session for opening offline. */
export function keepSessionIn(queryClient: QueryClient | undefined): void {
  cache = queryClient;
}

/** Keeps the loaded account and the settings in the store for the next launch. */
export function keepSession(user: User): void {
  cache?.setQueryData(SESSION_USER_KEY, user);
  cache?.setQueryData(SESSION_SETTINGS_KEY, useScheduleSettingsStore.getState().settings);
}

/** The session kept by the last launch that loaded it, if any. */
export function keptSession(): KeptSession | undefined {
  const user = cache?.getQueryData<User>(SESSION_USER_KEY);
  if (!user) return undefined;
  return {
    user,
    settings: cache?.getQueryData<ScheduleSettings | null>(SESSION_SETTINGS_KEY) ?? null,
  };
}
