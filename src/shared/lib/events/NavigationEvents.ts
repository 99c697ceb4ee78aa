import { createEventBus } from './createEventBus';

export const NAVIGATION_EVENTS = {
  KEBAB_PRESSED: 'KEBAB-PRESSED',
} as const;

export type NavigationEventMap = {
  'KEBAB-PRESSED': undefined;
};

export type NavigationEventName = keyof NavigationEventMap;

/** Events of the navigation header, answered by the screen under it. */
export const NavigationEvents = createEventBus<NavigationEventMap>();
