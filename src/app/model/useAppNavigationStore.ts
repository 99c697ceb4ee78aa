import { create } from 'zustand';

import type { ScreenName } from '@/shared/config';

import { navigationRef } from './navigationRef';

export type AppNavigationState = {
  /** made once and kept for the life of the application */
  navigationRef: typeof navigationRef;
  /** where each navigator that knows the name opens; none at start */
  initialNavigationScreen: ScreenName | null;
};

export type AppNavigationActions = {
  setInitialNavigationScreen: (screen: ScreenName) => void;
};

export type AppNavigationStore = AppNavigationState & AppNavigationActions;

export const useAppNavigationStore = create<AppNavigationStore>()((set) => ({
  navigationRef,
  initialNavigationScreen: null,
  setInitialNavigationScreen: (initialNavigationScreen) => set({ initialNavigationScreen }),
}));

export const selectInitialNavigationScreen = (store: AppNavigationStore) =>
  store.initialNavigationScreen;
