import { useState } from 'react';
import {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { floatingButtonOpacity } from './floatingButtonOpacity';

/**
 * The fade of the floating save button, driven by the form's scroll on the animation runtime.
 * It hops back to the app only when the button starts or stops taking touches.
 */
export const useFloatingSaveButton = () => {
  const opacity = useSharedValue(1);
  const [isPressable, setIsPressable] = useState(true);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      opacity.value = floatingButtonOpacity(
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
