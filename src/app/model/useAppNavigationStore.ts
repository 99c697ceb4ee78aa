import { create } from 'zustand';

import type { ScreenName } from '@/shared/config';

import { navigationRef } from './navigationRef';

export type AppNavigationState = {
  /** made once and kept for the life of the application */
  navigationRef: typeof navigationRef;
  /** where each navigator that knows the name opens; none at start */
  initialNavigationScreen: ScreenName | null;
  /** a private path opened while signed out, opened once the sign-in ends */
  keptPath: string | null;
};

export type AppNavigationActions = {
  setInitialNavigationScreen: (screen: ScreenName) => void;
  keepPath: (path: string) => void;
  /** the kept path, forgotten as it is handed out */
  takeKeptPath: () => string | null;
};

export type AppNavigationStore = AppNavigationState & AppNavigationActions;

export const useAppNavigationStore = create<AppNavigationStore>()((set, get) => ({
  navigationRef,
  initialNavigationScreen: null,
  keptPath: null,
  setInitialNavigationScreen: (initialNavigationScreen) => set({ initialNavigationScreen }),
  keepPath: (keptPath) => set({ keptPath }),
  takeKeptPath: () => {
    const { keptPath } = get();
    set({ keptPath: null });
    return keptPath;
  },
}));

export const selectInitialNavigationScreen = (store: AppNavigationStore) =>
  store.initialNavigationScreen;
