import type { screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** An element as the test renderer holds it. */
export type Drawn = ReturnType<typeof screen.getByText>;

/**
 * The one flat style an element was drawn with, or the one of another style prop of it; empty
 * when it has none.
 */
export function drawnStyle(element: Drawn, prop = 'style'): ViewStyle & TextStyle {
  // The library's type promises an object, but a missing style flattens to undefined.
  const flat = StyleSheet.flatten(element.props[prop] as StyleProp<ViewStyle & TextStyle>) as
    (ViewStyle & TextStyle) | undefined;
  return flat ?? {};
}
