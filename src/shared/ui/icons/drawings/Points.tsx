/*
 * Fills three equal dots in a row, centres 9 units apart, leaving 2 units free at each side of the
 * box.
 */
import { Circle } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import type { IconProps } from '../types';

export const Points = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={28} viewHeight={28} {...props}>
    <Circle cx={5} cy={14} r={3} fill={color} />
    <Circle cx={14} cy={14} r={3} fill={color} />
    <Circle cx={23} cy={14} r={3} fill={color} />
  </IconSvg>
);
