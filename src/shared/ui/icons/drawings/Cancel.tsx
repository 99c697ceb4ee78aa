/*
 * Draws a 9 × 9 cross centred in a box taller than wide, leaving free space above and below.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Cancel = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={16} viewHeight={24} {...props}>
    <Path d="M3.5 7.5L12.5 16.5M12.5 7.5L3.5 16.5" {...line(color, 2.2)} />
  </IconSvg>
);
