export { SafeInsets } from './SafeInsets';
export { useSafeInsets } from './useSafeInsets';
export type { DeviceInsets, SafeInsetValues } from './computeSafeInsets';
