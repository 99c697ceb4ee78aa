/*
 * Outlines three bars of unequal height. Each is left open below, where the separate baseline at y
 * = 21 closes it.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Statistics = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={24} viewHeight={24} {...props}>
    <Path d="M2.5 21H21.5" {...line(color, 2)} />
    <Path d="M4.5 21V13H8V21M10.25 21V5H13.75V21M16 21V9H19.5V21" {...line(color, 2)} />
  </IconSvg>
);
