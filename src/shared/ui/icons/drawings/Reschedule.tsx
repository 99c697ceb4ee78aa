/*
 * Fills one closed outline shaped as a curved arrow that rises from the lower left and points
 * right.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import type { IconProps } from '../types';

export const Reschedule = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={24} viewHeight={21} {...props}>
    <Path d="M2 19.5C2 12 7 7 13.5 7V2.5L22.5 9L13.5 15.5V11C9 11 6 14 5.5 19.5Z" fill={color} />
  </IconSvg>
);
