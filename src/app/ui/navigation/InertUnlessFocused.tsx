import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

export type InertUnlessFocusedProps = {
  /** Moves focus to the screen's title when it comes to the front and focus was lost. */
  takesFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * On phones the native screens already hide covered and background screens from touch and
 * from the screen reader; the web build makes them inert (`InertUnlessFocused.web.tsx`).
 */
export const InertUnlessFocused = ({ style, children }: InertUnlessFocusedProps) => (
  <View style={style}>{children}</View>
);
