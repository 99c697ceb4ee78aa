import { useCallback, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated } from 'react-native';

import type { ScrollFadeOpacity } from './useScrollFade';

/**
 * The fade of a floating button in the browser: the scroll sets an animated value that the
 * platform writes straight into the view's style, and the app redraws only when the button
 * starts or stops taking touches. Fully shown before the first scroll event.
 */
export const useScrollFade = (opacityAt: ScrollFadeOpacity) => {
  const [opacity] = useState(() => new Animated.Value(1));
  const [isPressable, setIsPressable] = useState(true);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = opacityAt(
        nativeEvent.contentOffset.y,
        nativeEvent.contentSize.height,
        nativeEvent.layoutMeasurement.height,
      );
      opacity.setValue(next);
      // The same value again is no change: React keeps the drawn button.
      setIsPressable(next > 0);
    },
    [opacity, opacityAt],
  );

  const fadeStyle = useMemo(() => ({ opacity }), [opacity]);

  return { onScroll, fadeStyle, isPressable };
};
