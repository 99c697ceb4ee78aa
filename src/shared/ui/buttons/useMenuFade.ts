import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MENU_FADE } from './menuFade';

const FADE = { duration: MENU_FADE.duration, easing: Easing.out(Easing.quad) };

/**
 * The fade of a menu panel and its backdrop on the animation runtime. `setShown(false)` runs once a
 * fade out has finished; one cut short by a new opening leaves the layer shown.
 */
export const useMenuFade = (setShown: (isShown: boolean) => void) => {
  const menuOpacity = useSharedValue(0);
  const backdropOpacity = useSharedValue(0);

  const menuStyle = useAnimatedStyle(() => ({ opacity: menuOpacity.get() }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdropOpacity.get() }));

  const fadeIn = () => {
    menuOpacity.set(withTiming(MENU_FADE.menuOpacity, FADE));
    backdropOpacity.set(withTiming(MENU_FADE.backdropOpacity, FADE));
  };

  const fadeOut = () => {
    backdropOpacity.set(withTiming(0, FADE));
    menuOpacity.set(
      withTiming(0, FADE, (finished) => {
        if (finished) scheduleOnRN(setShown, false);
      }),
    );
  };

  /** Gone at once, without a fade. */
  const hide = () => {
    menuOpacity.set(0);
    backdropOpacity.set(0);
  };

  return { menuStyle, backdropStyle, fadeIn, fadeOut, hide };
};
