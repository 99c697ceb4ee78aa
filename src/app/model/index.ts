export { navigationRef } from './navigationRef';
export { selectInitialNavigationScreen, useAppNavigationStore } from './useAppNavigationStore';
export type {
  AppNavigationActions,
  AppNavigationState,
  AppNavigationStore,
} from './useAppNavigationStore';
