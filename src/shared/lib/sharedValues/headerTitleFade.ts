import {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { SharedValues } from './SharedValues';

/** The header title's opacity as a style, for the header that draws it. */
export const useHeaderTitleFadeStyle = () =>
  useAnimatedStyle(() => ({ opacity: SharedValues.navigationHeaderOpacity.value }));

/** Hides the header title until a scroll brings it in. */
export const hideHeaderTitle = () => {
  SharedValues.navigationHeaderOpacity.value = 0;
};

/**
 * A scroll handler fading the header title in between two offsets of the scroll: hidden above
 * the first, fully shown from the second.
 */
export const useHeaderTitleScrollFade = (range: readonly [number, number]) =>
  useAnimatedScrollHandler((event) => {
    SharedValues.navigationHeaderOpacity.value = interpolate(
      event.contentOffset.y,
      range,
      [0, 1],
      Extrapolation.CLAMP,
    );
  });
