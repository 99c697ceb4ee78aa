/*
 * Strokes an almost closed circular arrow with clock hands inside. The arrowhead's tip, (3, 8.4),
 * sits just past the arc's start at (3, 8).
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const History = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={16} viewHeight={16} {...props}>
    <Path d="M3 8A5.5 5.5 0 1 1 4.61 11.89" {...line(color, 1.6)} />
    <Path d="M1.2 6.4L3 8.4L4.8 6.4" {...line(color, 1.6)} />
    <Path d="M8.5 5V8.3L10.5 9.8" {...line(color, 1.6)} />
  </IconSvg>
);
