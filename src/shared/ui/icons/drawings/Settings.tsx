/*
 * Outlines a hexagon of radius 6.5 around (8, 12) with a circle at its centre; `Z` joins the last
 * corner to the first.
 */
import { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Settings = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={16} viewHeight={24} {...props}>
    <Path d="M8 5.5L13.63 8.75V15.25L8 18.5L2.37 15.25V8.75Z" {...line(color, 2.2)} />
    <Circle cx={8} cy={12} r={2.4} {...line(color, 2.2)} />
  </IconSvg>
);
