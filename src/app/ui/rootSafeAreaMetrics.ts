import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the root's safe-area provider starts from. The phones measure it natively and hand it
 * over as they do today: nothing to give ahead (see rootSafeAreaMetrics.web.ts).
 */
export const rootSafeAreaMetrics = (): Metrics | undefined => undefined;
