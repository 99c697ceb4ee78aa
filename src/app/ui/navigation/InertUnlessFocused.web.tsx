import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { focusScreenStart } from '@/shared/lib/a11y';

import type { InertUnlessFocusedProps } from './InertUnlessFocused';

// The first screen of a visit leaves focus where the browser put it.
let hasShownScreen = false;

/**
 * A screen of another tab, or one under a pushed screen, stays in the page: made inert, it
 * leaves the tab order and the accessibility tree, and no key or click reaches it.
 */
export const InertUnlessFocused = ({
  takesFocus = false,
  style,
  children,
}: InertUnlessFocusedProps) => {
  const isFocused = useIsFocused();
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    node.inert = !isFocused;
    if (!isFocused || !takesFocus) return undefined;
    if (!hasShownScreen) {
      hasShownScreen = true;
      return undefined;
    }
    // Once the screen left behind has turned inert: focus on it has then fallen to the page.
    const timer = setTimeout(() => {
      const active = document.activeElement;
      if (active === null || active === document.body || active.closest('[inert]') !== null)
        focusScreenStart();
    }, 0);
    return () => clearTimeout(timer);
  }, [isFocused, takesFocus]);

  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
};
