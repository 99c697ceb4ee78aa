import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SafeInsetValues } from './computeSafeInsets';
import { computeSafeInsets } from './computeSafeInsets';

/** The app's spacing values; a new record only when the device's insets change. */
export const useSafeInsets = (): SafeInsetValues => {
  const { top, bottom } = useSafeAreaInsets();
  return useMemo(() => computeSafeInsets({ top, bottom }), [top, bottom]);
};
