import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

export const HAPTIC_FEEDBACK = {
  IMPACT_MEDIUM: 'impactMedium',
  IMPACT_LIGHT: 'impactLight',
} as const;

export type HapticFeedback = (typeof HAPTIC_FEEDBACK)[keyof typeof HAPTIC_FEEDBACK];

const IMPACT_STYLES: Record<HapticFeedback, ImpactFeedbackStyle> = {
  impactMedium: ImpactFeedbackStyle.Medium,
  impactLight: ImpactFeedbackStyle.Light,
};

/**
 * Fire-and-forget: a device without a vibration motor (or a browser without the vibration API)
 * rejects, and a missing pulse must never break the press that asked for it.
 */
export const triggerHaptic = (kind: HapticFeedback): void => {
  impactAsync(IMPACT_STYLES[kind]).catch(() => undefined);
};
