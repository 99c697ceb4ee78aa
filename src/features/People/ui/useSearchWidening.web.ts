import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { CANCEL_SHOWN_FROM, SEARCH_WIDENING_DURATION } from '../config/constants';

/**
 * The search bar widening from the pill (`fromWidth`) to `toWidth` while the search is active,
 * and its cancel button showing late in the widening, on the platform's animated values.
 * `onOpened` runs when an opening ends, finished or cut short; keep it the same function from
 * draw to draw.
 */
export const useSearchWidening = (
  isActive: boolean,
  fromWidth: number,
  toWidth: number,
  onOpened: () => void,
) => {
  const [widening] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(widening, {
      toValue: isActive ? 1 : 0,
      duration: SEARCH_WIDENING_DURATION,
      useNativeDriver: false,
    }).start(() => {
      if (isActive) onOpened();
    });
  }, [isActive, widening, onOpened]);

  const barStyle = useMemo(
    () => ({
      width: widening.interpolate({
        inputRange: [0, 1],
        outputRange: [fromWidth, toWidth],
        extrapolate: 'clamp',
      }),
    }),
    [widening, fromWidth, toWidth],
  );
  // Hidden up to the point, then as opaque as the widening is far.
  const cancelStyle = useMemo(
    () => ({
      opacity: widening.interpolate({
        inputRange: [0, CANCEL_SHOWN_FROM, CANCEL_SHOWN_FROM, 1],
        outputRange: [0, 0, CANCEL_SHOWN_FROM, 1],
        extrapolate: 'clamp',
      }),
    }),
    [widening],
  );

  return { barStyle, cancelStyle };
};
