import { computeSafeInsets } from './computeSafeInsets';
import { useSafeInsets } from './useSafeInsets';

/** `SafeInsets.useSafeInsets()` in components; `SafeInsets.compute` where no hook can run. */
export const SafeInsets = {
  useSafeInsets,
  compute: computeSafeInsets,
} as const;
