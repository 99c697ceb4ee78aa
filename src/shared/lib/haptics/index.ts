export { HAPTIC_FEEDBACK, triggerHaptic } from './haptics';
export type { HapticFeedback } from './haptics';
