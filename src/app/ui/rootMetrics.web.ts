import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * In the browser the root draws its content in its first pass: without these, the safe-area
 * provider draws nothing until an effect after the first pass has measured the insets, and at
 * 4x CPU that drawing then queued behind the signed-in screens' start, ~0.2 s before home could
 * draw. The page does not reach under a notch (no "viewport-fit=cover"), so the browser's insets
 * are zero; the provider still measures them after the first pass and draws again if they differ.
 */
const { width, height } = Dimensions.get('window');

export const ROOT_METRICS: Metrics | null = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width, height },
};
