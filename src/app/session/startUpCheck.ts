import { useUserStore } from '@/entities/user';
import { loadCredentials, type StoredCredentials } from '@/features/Auth';

import { actualizeUser, askSession, type SessionAnswers } from './actualizeUser';

type FirstRequests = { record: StoredCredentials | false; answers?: SessionAnswers };

let firstRequests: Promise<FirstRequests> | undefined;

/**
 * Reads the stored token and sends the first check's requests with it at once, while the app
 * is still starting; the check, once the root is shown, takes their answers. Nothing is done
 * with them before: no bearer, no store, no announcement. Answers whether a session is stored,
 * once the requests are out.
 */
export function sendStartUpRequests(): Promise<boolean> {
  const sent = loadCredentials().then((record) => ({
    record,
    answers: record ? askSession(record.password) : undefined,
  }));
  firstRequests = sent;
  return sent.then(({ record }) => record !== false);
}

/** The requests sent ahead for the first check, taken once. */
function takeFirstRequests(): Promise<FirstRequests> | undefined {
  const sent = firstRequests;
  firstRequests = undefined;
  return sent;
}

async function checkOnce(wasLoaded: boolean, sent?: Promise<FirstRequests>): Promise<void> {
  const { record, answers } = (await sent) ?? { record: await loadCredentials() };
  const result = record ? await actualizeUser(record.password, wasLoaded, answers) : 'refused';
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
  await checkOnce(wasLoaded, takeFirstRequests());
  if (!wasLoaded) await checkOnce(useUserStore.getState().wasLoaded);
}

/** The retry of a failed start-up: loads the stored session's user as a first load. */
export async function retryStartUp(): Promise<void> {
  await checkOnce(false);
}
