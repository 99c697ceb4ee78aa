/*
 * Checks when setting an account replaces the object in the store and when it keeps the one
 * already there. Accounts are parsed afresh from wire data, so equal ones are still different
 * objects, as after a real refresh.
 */
import { storedUser, wirePersonalCard } from '../testing/testUser';
import { useUserStore } from './useUserStore';

const CARD = { first_name: 'Анна', last_name: 'Смирнова', email: 'anna@example.com' };

// The store is one module-level object, so an account left here would be the held side of the next
// test's comparison.
afterEach(() => useUserStore.getState().clear());

describe('setUser', () => {
  it('keeps the account it holds when a refresh reads the same, so its readers draw nothing', () => {
    const first = storedUser(wirePersonalCard(CARD), 'trainer');
    useUserStore.getState().setUser(first);
    const listener = jest.fn<undefined, [unknown]>();
    const off = useUserStore.subscribe((state) => {
      listener(state.user);
    });

    // Parsed again from the same answer: equal, dates and all, but other objects.
    useUserStore.getState().setUser(storedUser(wirePersonalCard(CARD), 'trainer'));

    // Identity is what counts: the reparsed account equals the first by value in any case.
    expect(useUserStore.getState().user).toBe(first);
    expect(listener).toHaveBeenCalledWith(first);
    off();
  });

  test.each([
    ['another e-mail', wirePersonalCard({ ...CARD, email: 'new@example.com' }), 'trainer'],
    ['another name', wirePersonalCard({ ...CARD, first_name: 'Мария' }), 'trainer'],
    [
      'a later change',
      wirePersonalCard({ ...CARD, updated_at: '2025-03-02T10:00:00.000Z' }),
      'trainer',
    ],
    ['another role', wirePersonalCard(CARD), 'athlete'],
  ] as const)('takes the refreshed account when it reads %s', (_change, card, role) => {
    const first = storedUser(wirePersonalCard(CARD), 'trainer');
    useUserStore.getState().setUser(first);
    const next = storedUser(card, role);

    useUserStore.getState().setUser(next);

    // Equality with the new account is asked for, not identity, so unchanged parts may be reused.
    expect(useUserStore.getState().user).not.toBe(first);
    expect(useUserStore.getState().user).toEqual(next);
  });

  it('holds no account after null, and the next one as given', () => {
    const user = storedUser(wirePersonalCard(CARD), 'trainer');
    useUserStore.getState().setUser(user);
    useUserStore.getState().setUser(null);
    expect(useUserStore.getState().user).toBeNull();

    // After null there is nothing to share with, so the very object given is held.
    useUserStore.getState().setUser(user);
    expect(useUserStore.getState().user).toBe(user);
  });
});
