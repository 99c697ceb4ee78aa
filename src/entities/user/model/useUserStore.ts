import { create } from 'zustand';

import { shareByValue } from '@/shared/api';

import type { User } from '../api/userSchema';

export type UserState = {
  user: User | null;
  /** the session's access token, without the "Bearer " prefix */
  token: string | null;
  /** the start-up check has finished; it stays true after a sign-out */
  wasLoaded: boolean;
  /** home was reached after sign-in; until then the top-level stack offers the public group */
  isFinishedWithAuth: boolean;
  /** the stored session's user could not be loaded at start-up (no 401): a retry is offered */
  startUpFailed: boolean;
};

export type UserActions = {
  setToken: (token: string | null) => void;
  setUser: (user: User | null) => void;
  setWasLoaded: () => void;
  setIsFinishedWithAuth: (isFinishedWithAuth: boolean) => void;
  setStartUpFailed: (startUpFailed: boolean) => void;
  /** Forgets the session; `wasLoaded` stays as it is. */
  clear: () => void;
};

export type UserStore = UserState & UserActions;

/**
 * Who is signed in. The session writes it outside React through
 * `useUserStore.getState()`; screens read it with the hook and the selectors below.
 */
export const useUserStore = create<UserStore>()((set) => ({
  user: null,
  token: null,
  wasLoaded: false,
  isFinishedWithAuth: false,
  startUpFailed: false,
  setToken: (token) => set({ token }),
  // A refresh that reads the same keeps the object, so no reader of the account draws again.
  setUser: (user) => set((state) => ({ user: shareByValue(state.user, user) as User | null })),
  setWasLoaded: () => set({ wasLoaded: true }),
  setIsFinishedWithAuth: (isFinishedWithAuth) => set({ isFinishedWithAuth }),
  setStartUpFailed: (startUpFailed) => set({ startUpFailed }),
  clear: () => set({ token: null, user: null, isFinishedWithAuth: false, startUpFailed: false }),
}));

export const selectUser = (store: UserStore) => store.user;
export const selectToken = (store: UserStore) => store.token;
export const selectWasLoaded = (store: UserStore) => store.wasLoaded;
export const selectIsFinishedWithAuth = (store: UserStore) => store.isFinishedWithAuth;
export const selectStartUpFailed = (store: UserStore) => store.startUpFailed;
