import { randomUUID } from 'node:crypto';

import type { LoginKind, Repository } from '../db/repository';

/**
 * The account behind a login, created on first sign-in with no role and a personal card that
 * holds the login. The personal card takes the user's own id, so an attendee made from it is
 * recognised as the user.
 */
export function findOrCreateAccount(
  repo: Repository,
  kind: LoginKind,
  value: string,
  contact: Partial<Record<'email' | 'phone', string>>,
  now: number,
  /** Runs, in the same transaction, just before an account is made; it may refuse by throwing. */
  beforeCreate: () => void = () => undefined,
): { id: string; created: boolean } {
  return repo.transaction(() => {
    const existing = repo.findLogin(kind, value);
    if (existing) return { id: existing, created: false };
    beforeCreate();
    const id = randomUUID();
    repo.insertUser(id, null, now);
    repo.insertCard({
      id,
      owner_id: id,
      user_id: id,
      email: contact.email ?? null,
      phone: contact.phone ?? null,
      first_name: null,
      last_name: null,
      avatar: null,
      birthdate: null,
      sex: null,
      is_virtual: 0,
      is_deleted: 0,
      created_at: now,
      updated_at: now,
    });
    repo.insertLogin(kind, value, id);
    return { id, created: true };
  });
}
