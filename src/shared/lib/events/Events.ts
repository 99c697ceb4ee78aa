import { createEventBus } from './createEventBus';

export const EVENTS = {
  USER_AUTHENTICATED: 'USER-AUTHENTICATED',
  USER_LOADED: 'USER-LOADED',
  USER_LOGOUT: 'USER-LOGOUT',
  ATHLETE_CARD_MUTATED: 'ATHLETE-CARD-MUTATED',
  EVENT_MUTATED: 'EVENT-MUTATED',
} as const;

export type AppEventMap = {
  /** The token comes without the "Bearer " prefix. */
  'USER-AUTHENTICATED': { token: string };
  'USER-LOADED': undefined;
  'USER-LOGOUT': undefined;
  'ATHLETE-CARD-MUTATED': undefined;
  'EVENT-MUTATED': undefined;
};

export type AppEventName = keyof AppEventMap;

/** Session and data events. */
export const Events = createEventBus<AppEventMap>();
