import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

/** The style properties that move over the kit's colour transition instead of jumping. */
export type TransitionTarget = {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  color?: string;
};

const TRANSITIONED_KEYS = ['backgroundColor', 'borderColor', 'borderWidth', 'color'] as const;

/**
 * Flattens a style and lifts out the properties that are animated, so that they are
 * drawn only by the animated style and never fight a static value of the same name.
 * Platform colour objects cannot be interpolated and stay static.
 */
export const splitTransitionStyle = <Style extends ViewStyle | TextStyle>(
  style: StyleProp<Style>,
): { rest: Style; target: TransitionTarget } => {
  const rest = { ...(StyleSheet.flatten(style) as Style) } as Style & Record<string, unknown>;
  const target: TransitionTarget = {};
  for (const key of TRANSITIONED_KEYS) {
    const value = rest[key];
    if (key === 'borderWidth' ? typeof value === 'number' : typeof value === 'string') {
      (target as Record<string, unknown>)[key] = value;
      delete rest[key];
    }
  }
  return { rest, target };
};
