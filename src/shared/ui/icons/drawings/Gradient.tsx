/*
 * Paints a vertical fade, opaque white at the top and transparent at the bottom, in a 1000 by 60
 * box. The white is fixed whatever `color` says.
 */
import { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme';
import { IconSvg } from '../IconSvg';
import type { IconProps } from '../types';
import { useSvgId } from '../useSvgId';

export const Gradient = (props: IconProps) => {
  // Names the gradient and is looked up by the rectangle's fill, so both must read it from here.
  const gradientId = useSvgId('white-fade');
  return (
    <IconSvg viewWidth={1000} viewHeight={60} {...props}>
      <Defs>
        <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={1}>
          <Stop offset={0} stopColor={colors.white} stopOpacity={1} />
          <Stop offset={1} stopColor={colors.white} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect width={1000} height={60} fill={`url(#${gradientId})`} />
    </IconSvg>
  );
};
