/*
 * Outlines a round clock face with two hands. The circle's stroke reaches 9.05 from the centre (8
 * + 1.05), inside the 20-unit box.
 */
import { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Clock2 = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={20} viewHeight={20} {...props}>
    <Circle cx={10} cy={10} r={8} {...line(color, 2.1)} />
    <Path d="M10 5.5V10L13.2 12" {...line(color, 2.1)} />
  </IconSvg>
);
