/** Tells the query cache when the app comes to the front and when the network comes and goes. */
export type WireQueryEnvironment = () => void;

// The browser's visibility and online events, which the query cache listens to by itself.
export const wireQueryEnvironment: WireQueryEnvironment = () => undefined;
