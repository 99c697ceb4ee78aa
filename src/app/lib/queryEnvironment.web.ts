import { onlineManager } from '@tanstack/react-query';

/** Tells the query cache when the app comes to the front and when the network comes and goes. */
export type WireQueryEnvironment = () => void;

// The query cache listens to the browser's visibility and online events by itself; a page opened
// without a network is known only from the browser's flag, before any event.
export const wireQueryEnvironment: WireQueryEnvironment = () => {
  if (typeof navigator !== 'undefined' && !navigator.onLine) onlineManager.setOnline(false);
};
