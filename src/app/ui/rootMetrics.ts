import type { Metrics } from 'react-native-safe-area-context';

/** The phones draw the root once the platform has told the insets, as the library does. */
export const ROOT_METRICS: Metrics | null = null;
