/*
 * Strokes a lens and its handle. The handle starts at (13, 13), past the circle's radius but still
 * within its stroke, so they join.
 */
import { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Search = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={20} viewHeight={20} {...props}>
    <Circle cx={8.5} cy={8.5} r={6} {...line(color, 2.2)} />
    <Path d="M13 13L18 18" {...line(color, 2.2)} />
  </IconSvg>
);
