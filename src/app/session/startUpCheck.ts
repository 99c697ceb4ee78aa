import { useUserStore } from '@/entities/user';
import { loadCredentials } from '@/features/Auth';

import { actualizeUser } from './actualizeUser';

async function checkOnce(wasLoaded: boolean): Promise<void> {
  const record = await loadCredentials();
  const result = record ? await actualizeUser(record.password, wasLoaded) : 'refused';
  const store = useUserStore.getState();
  // A stored session whose user could not be loaded is kept: the root offers a retry, not the
  // login screen of a session that still exists.
  store.setStartUpFailed(result === 'failed');
  store.setWasLoaded();
}

/**
 * The start-up check, to be run once when the root is first shown. It checks again when
 * `wasLoaded` turns true, without the first-load announcement: a launch whose user fetch
 * failed for a passing reason gets a second chance to restore the session.
 */
export async function runStartUpCheck(): Promise<void> {
  const wasLoaded = useUserStore.getState().wasLoaded;
  await checkOnce(wasLoaded);
  if (!wasLoaded) await checkOnce(useUserStore.getState().wasLoaded);
}

/** The retry of a failed start-up: loads the stored session's user as a first load. */
export async function retryStartUp(): Promise<void> {
  await checkOnce(false);
}
