import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

/** The style properties that move over the kit's colour transition instead of jumping. */
export type TransitionTarget = {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  color?: string;
};

const TRANSITIONED_KEYS: readonly string[] = [
  'backgroundColor',
  'borderColor',
  'borderWidth',
  'color',
] satisfies (keyof TransitionTarget)[];

const isAnimatable = (key: string, value: unknown): boolean =>
  TRANSITIONED_KEYS.includes(key) &&
  (key === 'borderWidth' ? typeof value === 'number' : typeof value === 'string');

/**
 * Flattens a style and lifts out the properties that are animated, so that they are
 * drawn only by the animated style and never fight a static value of the same name.
 * Platform colour objects cannot be interpolated and stay static.
 */
export const splitTransitionStyle = <Style extends ViewStyle | TextStyle>(
  style: StyleProp<Style>,
): { rest: Style; target: TransitionTarget } => {
  const rest: Record<string, unknown> = {};
  const target: Record<string, unknown> = {};
  for (const [key, value] of Object.entries({ ...(StyleSheet.flatten(style) as Style) })) {
    (isAnimatable(key, value) ? target : rest)[key] = value;
  }
  return { rest: rest as Style, target: target };
};
