import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const NO_SUBSCRIPTION = () => undefined;

/**
 * Whether the screen that draws the caller is the focused one. Outside a navigator (a
 * component shown on its own) there is nothing to lose focus to, so it counts as focused.
 */
export const useIsScreenFocused = (): boolean => {
  const navigation = useContext(NavigationContext);

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return NO_SUBSCRIPTION;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );

  const isFocused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
};
