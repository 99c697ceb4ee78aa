/*
 * Draws the heavier calendar: thick strokes and larger dots in one colour, clipped to the 28 × 28
 * drawing area.
 */
import { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';
import { useSvgId } from '../useSvgId';

/**
 * Centres are 4.5 units apart both ways; each pair also serves as the React key, so it must stay
 * unique.
 */
const DOTS = [
  [9.5, 15.5],
  [14, 15.5],
  [18.5, 15.5],
  [9.5, 20],
  [14, 20],
  [18.5, 20],
] as const;

export const CalendarBold = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => {
  // Links the clip path to the group that uses it.
  const clipId = useSvgId('calendar-bold-clip');
  return (
    <IconSvg viewWidth={28} viewHeight={28} {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={28} height={28} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect x={3} y={5.5} width={22} height={20} rx={4.5} {...line(color, 3)} />
        <Path d="M9.5 2.5V8M18.5 2.5V8" {...line(color, 3)} />
        {DOTS.map(([cx, cy]) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.6} fill={color} />
        ))}
      </G>
    </IconSvg>
  );
};
