import { useEffect } from 'react';
import {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CANCEL_SHOWN_FROM, SEARCH_WIDENING_DURATION } from '../config/constants';

/**
 * The search bar widening from the pill (`fromWidth`) to `toWidth` while the search is active,
 * and its cancel button showing late in the widening, on the animation runtime. `onOpened` runs
 * when an opening ends, finished or cut short; keep it the same function from draw to draw.
 */
export const useSearchWidening = (
  isActive: boolean,
  fromWidth: number,
  toWidth: number,
  onOpened: () => void,
) => {
  const widening = useSharedValue(0);

  useEffect(() => {
    widening.set(
      withTiming(isActive ? 1 : 0, { duration: SEARCH_WIDENING_DURATION }, () => {
        if (isActive) scheduleOnRN(onOpened);
      }),
    );
  }, [isActive, widening, onOpened]);

  const barStyle = useAnimatedStyle(() => ({
    width: interpolate(widening.get(), [0, 1], [fromWidth, toWidth], Extrapolation.CLAMP),
  }));
  const cancelStyle = useAnimatedStyle(() => {
    const value = widening.get();
    return { opacity: value <= CANCEL_SHOWN_FROM ? 0 : value };
  });

  return { barStyle, cancelStyle };
};
