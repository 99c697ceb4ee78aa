import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NAVIGATION_BOTTOM_OFFSET } from '@/shared/config';
import { Animated } from '@/shared/lib/animated';
import { SafeInsets } from '@/shared/lib/insets';

import { pallete } from '../theme';
import type { useScrollFade } from './useScrollFade';

export type FloatingFadeProps = {
  /** The fade of `useScrollFade`, driven by the scroll the content floats over. */
  fade: Pick<ReturnType<typeof useScrollFade>, 'fadeStyle' | 'isPressable'>;
  children: ReactNode;
};

/** Floats its content, centred, over the bottom of the screen, fading with a scroll. */
export const FloatingFade = ({ fade, children }: FloatingFadeProps) => {
  const insets = SafeInsets.useSafeInsets();
  return (
    <Animated.View
      pointerEvents={fade.isPressable ? 'box-none' : 'none'}
      // Once faded out it is neither touched nor read out: the copy in the flow serves.
      aria-hidden={!fade.isPressable}
      style={[
        styles.floating,
        { bottom: NAVIGATION_BOTTOM_OFFSET + insets.bottom },
        fade.fadeStyle,
      ]}
    >
      {/* An opaque pill under the content: a dimmed (disabled) button over the form's fields
          would otherwise let their text show through it. */}
      <View style={styles.backing}>{children}</View>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  backing: {
    backgroundColor: pallete.background,
    // The kit button's pill.
    borderRadius: 37,
  },
});
