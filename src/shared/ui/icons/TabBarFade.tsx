import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../theme';
import type { IconProps } from './types';
import { useSvgId } from './useSvgId';

const WIDTH = 1000;

type TabBarFadeProps = Omit<IconProps, 'height'> & {
  /** The tab bar height plus the bottom safe inset. */
  height: number;
};

/**
 * The white fade behind the floating tab bar: clear at the top, 95 % white from half height
 * down, so list rows scrolling under the bar fade out instead of colliding with it. The
 * rectangle is 1000 wide, wider than any phone, but its box is as wide as its parent and clips
 * it: a box 1000 wide would widen a phone browser's page to 1000 points.
 */
export const TabBarFade = ({ height, color: _fixedWhite, ...rest }: TabBarFadeProps) => {
  const gradientId = useSvgId('tab-bar-fade');
  return (
    <Svg width="100%" height={height} {...rest}>
      <Defs>
        <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={1}>
          <Stop offset={0} stopColor={colors.white} stopOpacity={0} />
          <Stop offset={0.5} stopColor={colors.white} stopOpacity={0.95} />
          <Stop offset={1} stopColor={colors.white} stopOpacity={0.95} />
        </LinearGradient>
      </Defs>
      <Rect width={WIDTH} height={height} fill={`url(#${gradientId})`} />
    </Svg>
  );
};
