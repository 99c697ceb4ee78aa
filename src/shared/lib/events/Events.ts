import { createEventBus } from './createEventBus';

export const EVENTS = {
  USER_AUTHENTICATED: 'USER-AUTHENTICATED',
  USER_LOADED: 'USER-LOADED',
  USER_LOGOUT: 'USER-LOGOUT',
  USER_AUTHENTICATION_FAILED: 'USER-AUTHENTICATION-FAILED',
} as const;

export type AppEventMap = {
  /** The token comes without the "Bearer " prefix. */
  'USER-AUTHENTICATED': { token: string };
  'USER-LOADED': undefined;
  'USER-LOGOUT': undefined;
  /** The session could not be loaded with a token a sign-in just obtained. */
  'USER-AUTHENTICATION-FAILED': undefined;
};

export type AppEventName = keyof AppEventMap;

/** Session events. Data carries no event: each mutation refreshes what it changes itself. */
export const Events = createEventBus<AppEventMap>();
