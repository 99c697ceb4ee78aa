import type { HostInstance } from 'react-native';
import { AccessibilityInfo, Platform } from 'react-native';

/** What a form can move focus to: a text field, or the pressable line of a picker. */
export type FocusTarget = object;

/**
 * Moves focus to a form control: keyboard focus in the browser and into a text field, and the
 * screen reader's focus on phones, so the person hears what the control says.
 */
export const focusControl = (target: FocusTarget | undefined): void => {
  if (!target) return;
  const focusable = target as { focus?: () => void };
  if (Platform.OS === 'web' || 'isFocused' in target) focusable.focus?.();
  if (Platform.OS !== 'web')
    AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
};
