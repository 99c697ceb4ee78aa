export { createEventBus } from './createEventBus';
export type { EventBus } from './createEventBus';
export { EVENTS, Events } from './Events';
export type { AppEventMap, AppEventName } from './Events';
export { NAVIGATION_EVENTS, NavigationEvents } from './NavigationEvents';
export type { NavigationEventMap, NavigationEventName } from './NavigationEvents';
