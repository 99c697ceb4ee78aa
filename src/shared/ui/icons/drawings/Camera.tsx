/*
 * Draws a camera from two strokes of equal weight, the body with its raised top and the round
 * lens, leaving the inside unfilled.
 */
import { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Camera = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={40} viewHeight={40} {...props}>
    <Path
      d="M8 11H13.5L16 6.5H24L26.5 11H32A4 4 0 0 1 36 15V30A4 4 0 0 1 32 34H8A4 4 0 0 1 4 30V15A4 4 0 0 1 8 11Z"
      {...line(color, 3.529)}
    />
    <Circle cx={20} cy={22} r={6.5} {...line(color, 3.529)} />
  </IconSvg>
);
