import { useUserStore } from '@/entities/user';
import { parse } from '@/shared/api';
import { Events } from '@/shared/lib/events';

import { logout } from '../api/authApi';

/**
 * "Выйти": the backend is asked to revoke the token, and the session ends at once without
 * waiting for its answer. The revocation is a courtesy to the backend: offline, or where the
 * backend does not offer it, the person is signed out all the same.
 */
export function signOut(): void {
  const { token } = useUserStore.getState();
  if (token) logout(token).catch((error: unknown) => console.error(`ERROR ${parse(error)}`));
  Events.emit('USER-LOGOUT');
}
