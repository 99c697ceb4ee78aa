import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { computeSafeInsets } from './computeSafeInsets';
import type { SafeInsetValues } from './computeSafeInsets';

/** The app's spacing values; a new record only when the device's insets change. */
export const useSafeInsets = (): SafeInsetValues => {
  const { top, bottom } = useSafeAreaInsets();
  return useMemo(() => computeSafeInsets({ top, bottom }), [top, bottom]);
};
