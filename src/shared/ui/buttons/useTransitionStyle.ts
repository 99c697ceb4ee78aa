/*
 * Gives the phones' side of the colour transition: each property passed in is wrapped in
 * `withTiming`, so a changed value starts an easing from the one now drawn.
 */
import { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { DEFAULT_ANIMATION_DURATION } from '@/shared/config';

import type { TransitionTarget } from './transitionStyle';

/** Animated style that eases every given colour (and border width) to its new value. */
export const useTransitionStyle = ({
  backgroundColor,
  borderColor,
  borderWidth,
  color,
}: TransitionTarget) =>
  useAnimatedStyle(() => {
    const config = { duration: DEFAULT_ANIMATION_DURATION };
    // An undefined property is left out by spreading null, so its key never reaches the animated
    // style.
    return {
      ...(backgroundColor === undefined
        ? null
        : { backgroundColor: withTiming(backgroundColor, config) }),
      ...(borderColor === undefined ? null : { borderColor: withTiming(borderColor, config) }),
      ...(borderWidth === undefined ? null : { borderWidth: withTiming(borderWidth, config) }),
      ...(color === undefined ? null : { color: withTiming(color, config) }),
    };
  });
