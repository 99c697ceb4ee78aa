/*
 * Draws a filled block arrow with a thin outline; `fill` follows the spread so that it wins over
 * any fill from `line`.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const ArrowRight = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={17} viewHeight={13} {...props}>
    <Path d="M1 5.5H10.5V1.5L16 6.5L10.5 11.5V7.5H1Z" {...line(color, 0.515)} fill={color} />
  </IconSvg>
);
