import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's safe area, known before the provider's own measurement: without metrics to
 * start from, the provider draws nothing until an effect after the first paint has measured the
 * page, and everything under it waits a task or more for that. The page does not ask for the
 * area under a notch (its viewport has no `viewport-fit=cover`), so the browser's insets are
 * zero; the frame is the page's, as the provider reads it. Should either differ, the provider's
 * measurement still corrects them.
 */
export const rootSafeAreaMetrics = (): Metrics => ({
  frame: {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
