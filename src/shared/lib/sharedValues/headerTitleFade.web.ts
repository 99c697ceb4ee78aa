import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated } from 'react-native';

import { limit } from '@/shared/lib/math';

// Visible at start: only the client detail screen hides the header title, and it hides it
// itself before its first frame.
const opacity = new Animated.Value(1);
const fadeStyle = { opacity };

/** The header title's opacity as a style, for the header that draws it. */
export const useHeaderTitleFadeStyle = () => fadeStyle;

/** Hides the header title until a scroll brings it in. */
export const hideHeaderTitle = () => {
  opacity.setValue(0);
};

/**
 * A scroll handler fading the header title in between two offsets of the scroll: hidden above
 * the first, fully shown from the second. The platform writes the value into the header's style
 * without a redraw.
 */
export const useHeaderTitleScrollFade = ([from, to]: readonly [number, number]) =>
  useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      opacity.setValue(limit((nativeEvent.contentOffset.y - from) / (to - from), [0, 1]));
    },
    [from, to],
  );
