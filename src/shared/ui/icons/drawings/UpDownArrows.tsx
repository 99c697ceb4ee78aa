/*
 * Strokes an upward chevron over a downward one, mirrored about y = 15, the middle of the 30-unit
 * box.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const UpDownArrows = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={16} viewHeight={30} {...props}>
    <Path d="M3.5 11L8 6.5L12.5 11M3.5 19L8 23.5L12.5 19" {...line(color, 2.2)} />
  </IconSvg>
);
