type IdleGlobal = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` when the app has nothing else to do (no input, no frame to draw), and at the
 * latest after `timeout` ms; where the platform cannot tell, on the next turn of the loop.
 * Answers a function that cancels it if it has not run yet.
 */
export function whenIdle(work: () => void, timeout: number): () => void {
  const idle = globalThis as IdleGlobal;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const cancelIdle = idle.cancelIdleCallback;
    const handle = idle.requestIdleCallback(work, { timeout });
    return () => cancelIdle(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
