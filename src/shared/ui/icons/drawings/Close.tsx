/*
 * Strokes a cross from two diagonals. Butt caps stop each 4-wide line at its end points, about 0.6
 * inside the box.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Close = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={24} viewHeight={24} {...props}>
    <Path d="M2 2L22 22M22 2L2 22" {...line(color, 4, 'butt', 'round')} />
  </IconSvg>
);
