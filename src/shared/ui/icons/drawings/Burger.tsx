/*
 * Draws three horizontal strokes of equal length, 7 units apart, in one path that takes the given
 * colour.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Burger = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={26} viewHeight={22} {...props}>
    <Path d="M3 4H23M3 11H23M3 18H23" {...line(color, 2)} />
  </IconSvg>
);
