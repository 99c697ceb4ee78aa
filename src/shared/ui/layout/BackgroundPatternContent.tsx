/*
 * Lays a striped band behind its children. The band is positioned absolutely, so it takes no room
 * in the flow, and the children follow it in the tree, so they draw over it. It also takes no
 * touches.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../icons';

export type BackgroundPatternContentProps = {
  children?: ReactNode;
  /** Height of the striped band. */
  height: number;
  /** Distance of the band from the block's top. */
  offset?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * How far the pattern is shifted up inside the band; the band's hidden overflow cuts off what
 * rises above its top.
 */
const PATTERN_RAISE = 30;
/**
 * Two fades of 60 fill a band of 120 exactly; in a lower band they overlap.
 */
const FADE_HEIGHT = 60;

export const BackgroundPatternContent = ({
  children,
  height,
  offset = 0,
  style,
}: BackgroundPatternContentProps) => (
  <View style={style}>
    <View pointerEvents="none" style={[sheet.band, { top: offset, height }]}>
      <Icons.BackgroundPattern style={sheet.pattern} />
      {/* White fades at both edges melt the stripes into the screen around the band. */}
      <Icons.Gradient
        width="100%"
        height={FADE_HEIGHT}
        preserveAspectRatio="none"
        style={sheet.topFade}
      />
      <Icons.Gradient
        width="100%"
        height={FADE_HEIGHT}
        preserveAspectRatio="none"
        style={sheet.bottomFade}
      />
    </View>
    {children}
  </View>
);

/**
 * The bottom fade is turned by 180 degrees, which puts its opaque edge at the band's bottom.
 */
const sheet = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
  },
  pattern: {
    position: 'absolute',
    top: -PATTERN_RAISE,
    left: 0,
  },
  topFade: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  bottomFade: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    transform: [{ rotate: '180deg' }],
  },
});
