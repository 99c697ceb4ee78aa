/*
 * Outlines an envelope: a rounded rectangle plus an open V for the flap, whose ends sit 1 unit
 * inside the side edges.
 */
import { Path, Rect } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Email = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={26} viewHeight={30} {...props}>
    <Rect x={2} y={7} width={22} height={16} rx={2.5} {...line(color, 2)} />
    <Path d="M3 9L13 16L23 9" {...line(color, 2)} />
  </IconSvg>
);
