/*
 * Strokes two crossing 10-unit bars centred at (8, 12), in a box taller than it is wide.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Plus = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={16} viewHeight={24} {...props}>
    <Path d="M8 7V17M3 12H13" {...line(color, 2.2)} />
  </IconSvg>
);
