import type { ComponentType, Ref } from 'react';
import { useState } from 'react';
import type {
  GestureResponderEvent,
  PressableProps as NativePressableProps,
  PressableStateCallbackType,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native';
import { Platform, Pressable as NativePressable } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

import type { HapticFeedback } from '@/shared/lib/haptics';
import { triggerHaptic } from '@/shared/lib/haptics';

export const DEFAULT_INTERACTIVE_OPACITY = 0.75;

// In the browser a disabled element leaves the tab order, and focus on it falls to the page when
// it turns disabled under the user (a busy button, a form that failed its check). There a
// disabled control stays a stop of the tab order, announced as unavailable and ignoring presses.
const KEEPS_FOCUS_WHEN_DISABLED = Platform.OS === 'web';

export type PressableStyle = StyleProp<AnimatedStyle<ViewStyle>>;

export type PressableProps = Omit<NativePressableProps, 'style' | 'onPress'> & {
  style?: PressableStyle | ((state: PressableStateCallbackType) => PressableStyle);
  onPress?: (event: GestureResponderEvent) => void;
  hapticFeedback?: HapticFeedback;
  interactiveOpacity?: number;
  ref?: Ref<View>;
};

type Surface = ComponentType<
  Omit<NativePressableProps, 'style'> & { style?: PressableStyle; ref?: Ref<View> }
>;

/**
 * The kit's pressable drawn on `Surface`: the platform's own for most controls, an animated one
 * (`AnimatedPressable`) for those that hand it animated styles.
 */
export const pressableOn = (PressableSurface: Surface) =>
  function KitPressable({
    style,
    onPress,
    onPressIn,
    onPressOut,
    hapticFeedback,
    interactiveOpacity = DEFAULT_INTERACTIVE_OPACITY,
    accessibilityRole = 'button',
    disabled,
    tabIndex,
    ref,
    ...rest
  }: PressableProps) {
    // The pressed flag is kept here rather than read from a style callback: a callback style
    // would hide animated styles from the animation runtime.
    const [pressed, setPressed] = useState(false);

    const handlePressIn = (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    };

    const handlePressOut = (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    };

    const handlePress = (event: GestureResponderEvent) => {
      onPress?.(event);
      if (hapticFeedback) triggerHaptic(hapticFeedback);
    };

    const ownStyle = typeof style === 'function' ? style({ pressed }) : style;

    return (
      <PressableSurface
        {...rest}
        ref={ref}
        accessibilityRole={accessibilityRole}
        disabled={disabled}
        tabIndex={tabIndex ?? (disabled === true && KEEPS_FOCUS_WHEN_DISABLED ? 0 : undefined)}
        onPress={handlePress}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        // At rest the caller's own opacity (a dimmed disabled look) stands.
        style={[ownStyle, pressed && { opacity: interactiveOpacity }]}
      />
    );
  };

/** Press feedback by opacity, on the platform's pressable: no animation runtime needed. */
export const Pressable = pressableOn(NativePressable as Surface);
