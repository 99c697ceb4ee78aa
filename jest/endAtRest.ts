// The screen a test drew is taken down as soon as the test ends, at rest. The testing
// library's own clean-up first lets the event loop turn once (a `setImmediate`), and any
// timer due by then fires with the screen still up and outside `act`: the query cache's
// batched notifications of an answer that came after the test's last wait, a list's batched
// cell update. React then warns of an update not wrapped in act. So, before that clean-up
// runs: the cache's pending notifications are delivered inside `act` (the screen shows what
// the cache holds), and the screen is unmounted, which stops the lists' and navigators'
// timers with it. Registered before the library's own hook (the library is reached through
// its `pure` entry here, which registers none), so it runs first; the library's then finds
// nothing left to clean.
import { notifyManager } from '@tanstack/react-query';
import { act, cleanupAsync } from '@testing-library/react-native/pure';

/** A test that ends under fake timers has no timer to fear, and a real wait would not end. */
const fakeTimers = () => {
  const timeout = setTimeout as typeof setTimeout & { _isMockFunction?: boolean; clock?: unknown };
  return timeout._isMockFunction === true || Object.prototype.hasOwnProperty.call(timeout, 'clock');
};

afterEach(async () => {
  // The cache schedules its notifications in batches; this one is scheduled after them.
  if (!fakeTimers())
    await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
  await cleanupAsync();
});
