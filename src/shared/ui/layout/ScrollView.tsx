import { StyleSheet } from 'react-native';
import type { AnimatedScrollViewProps } from 'react-native-reanimated';

import { Animated } from '@/shared/lib/animated';
import { SafeInsets } from '@/shared/lib/insets';

import { useKeyboardHeight } from './useKeyboardHeight';

/** Every setting of the platform container, scroll handlers of the animation runtime and `ref` included. */
export type ScrollViewProps = AnimatedScrollViewProps;

export const ScrollView = ({ style, contentContainerStyle, ...rest }: ScrollViewProps) => {
  const insets = SafeInsets.useSafeInsets();
  const keyboardHeight = useKeyboardHeight();
  return (
    <Animated.ScrollView
      // Taps on buttons and fields must land while the keyboard is open, not just dismiss it.
      keyboardShouldPersistTaps="handled"
      {...rest}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      style={[sheet.fill, style]}
      contentContainerStyle={[
        // The keyboard's height as extra room lets the last field scroll up above the keyboard.
        {
          paddingTop: insets.topWithHeader,
          paddingBottom: insets.bottomForScrollable + keyboardHeight,
        },
        contentContainerStyle,
      ]}
    />
  );
};

const sheet = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
