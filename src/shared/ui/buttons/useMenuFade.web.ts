import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { MENU_FADE } from './menuFade';

const EASING = Easing.out(Easing.quad);

const fadeTo = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: MENU_FADE.duration,
    easing: EASING,
    useNativeDriver: false,
  });

/**
 * The fade of a menu panel and its backdrop in the browser, on the platform's animated values.
 * `setShown(false)` runs once a fade out has finished; one cut short by a new opening leaves the layer
 * shown.
 */
export const useMenuFade = (setShown: (isShown: boolean) => void) => {
  const [menuOpacity] = useState(() => new Animated.Value(0));
  const [backdropOpacity] = useState(() => new Animated.Value(0));

  const menuStyle = useMemo(() => ({ opacity: menuOpacity }), [menuOpacity]);
  const backdropStyle = useMemo(() => ({ opacity: backdropOpacity }), [backdropOpacity]);

  const fadeIn = () => {
    fadeTo(menuOpacity, MENU_FADE.menuOpacity).start();
    fadeTo(backdropOpacity, MENU_FADE.backdropOpacity).start();
  };

  const fadeOut = () => {
    fadeTo(backdropOpacity, 0).start();
    fadeTo(menuOpacity, 0).start(({ finished }) => {
      if (finished) setShown(false);
    });
  };

  /** Gone at once, without a fade. */
  const hide = () => {
    menuOpacity.stopAnimation();
    backdropOpacity.stopAnimation();
    menuOpacity.setValue(0);
    backdropOpacity.setValue(0);
  };

  return { menuStyle, backdropStyle, fadeIn, fadeOut, hide };
};
