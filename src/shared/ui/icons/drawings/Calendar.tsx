/*
 * Draws a stroked calendar frame with two binding marks and filled day dots, all in one colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

// Day dots: two rows of three.
const DOTS = [
  [8, 13],
  [12, 13],
  [16, 13],
  [8, 17],
  [12, 17],
  [16, 17],
] as const;

/**
 * Taking `color` out of the props leaves `IconSvg` only the box and pass-through properties.
 */
export const Calendar = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={24} viewHeight={24} {...props}>
    <Rect x={3} y={5} width={18} height={16} rx={3} {...line(color, 2)} />
    <Path d="M8 3V7M16 3V7" {...line(color, 2)} />
    {DOTS.map(([cx, cy]) => (
      <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.2} fill={color} />
    ))}
  </IconSvg>
);
