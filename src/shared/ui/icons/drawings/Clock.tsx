/*
 * Draws a stopwatch from filled shapes, with no strokes. The dial is centred at (10, 11), one
 * below the middle of the box, which leaves room for the button on top.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import type { IconProps } from '../types';

/**
 * Degrees around the dial's centre. The bar is drawn once at the top, y 5.6 to 7.2, and 180
 * carries it to y 14.8 to 16.4. The angles are also React keys, so they must stay distinct.
 */
const TICKS = [0, 90, 180, 270] as const;

export const Clock = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={20} viewHeight={20} {...props}>
    <Path
      d="M10 3A8 8 0 1 1 10 19A8 8 0 1 1 10 3ZM10 4.7A6.3 6.3 0 1 0 10 17.3A6.3 6.3 0 1 0 10 4.7Z"
      fill={color}
      fillRule="evenodd"
    />
    <Rect x={7.5} y={0.5} width={5} height={1.8} rx={0.9} fill={color} />
    <Rect x={9.2} y={1.8} width={1.6} height={1.8} fill={color} />
    <Rect
      x={15.2}
      y={3.3}
      width={1.8}
      height={3}
      rx={0.9}
      fill={color}
      transform="rotate(45 16.1 4.8)"
    />
    {TICKS.map((angle) => (
      <Rect
        key={angle}
        x={9.4}
        y={5.6}
        width={1.2}
        height={1.6}
        rx={0.6}
        fill={color}
        transform={`rotate(${angle} 10 11)`}
      />
    ))}
    <Rect
      x={9.25}
      y={7}
      width={1.5}
      height={4.75}
      rx={0.75}
      fill={color}
      transform="rotate(40 10 11)"
    />
    <Circle cx={10} cy={11} r={1.4} fill={color} />
  </IconSvg>
);
