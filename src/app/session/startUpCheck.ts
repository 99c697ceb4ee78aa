import { useUserStore } from '@/entities/user';
import { loadCredentials } from '@/features/Auth';

import { actualizeUser } from './actualizeUser';

async function checkOnce(): Promise<void> {
  const { wasLoaded } = useUserStore.getState();
  const record = await loadCredentials();
  if (record) await actualizeUser(record.password, wasLoaded);
  useUserStore.getState().setWasLoaded();
}

/**
 * The start-up check, to be run once when the root is first shown. It checks again when
 * `wasLoaded` turns true, without the first-load announcement: a launch whose user fetch
 * failed for a passing reason gets a second chance to restore the session.
 */
export async function runStartUpCheck(): Promise<void> {
  const wasLoaded = useUserStore.getState().wasLoaded;
  await checkOnce();
  if (!wasLoaded) await checkOnce();
}
