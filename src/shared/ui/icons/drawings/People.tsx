/*
 * Outlines one whole person and, to the right, two open arcs that suggest a second one behind.
 * Nothing is masked; the arcs simply stop short of the first figure.
 */
import { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const People = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={24} viewHeight={24} {...props}>
    <Circle cx={9} cy={8} r={3.5} {...line(color, 2)} />
    <Path d="M2.5 20A6.5 6.5 0 0 1 15.5 20" {...line(color, 2)} />
    <Path d="M15 4.6A3.5 3.5 0 0 1 15 11.4" {...line(color, 2)} />
    <Path d="M17.6 14A6.5 6.5 0 0 1 21.5 20" {...line(color, 2)} />
  </IconSvg>
);
