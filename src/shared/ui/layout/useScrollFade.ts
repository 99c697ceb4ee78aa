import { useState } from 'react';
import {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** A worklet: the opacity at a scroll offset, given the content's and the visible height. */
export type ScrollFadeOpacity = (
  offset: number,
  contentHeight: number,
  visibleHeight: number,
) => number;

/**
 * The fade of a floating button, driven by a scroll on the animation runtime. It hops back to
 * the app only when the button starts or stops taking touches. Fully shown before the first
 * scroll event.
 */
export const useScrollFade = (opacityAt: ScrollFadeOpacity) => {
  const opacity = useSharedValue(1);
  const [isPressable, setIsPressable] = useState(true);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      opacity.value = opacityAt(
        event.contentOffset.y,
        event.contentSize.height,
        event.layoutMeasurement.height,
      );
    },
  });

  useAnimatedReaction(
    () => opacity.value > 0,
    (visible, wasVisible) => {
      if (visible !== wasVisible) scheduleOnRN(setIsPressable, visible);
    },
  );

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return { onScroll, fadeStyle, isPressable };
};
