/*
 * Outlines a head and an open shoulder curve. The box is 40 wide, so the 4.375 stroke comes to
 * 2.625 when drawn 24 wide.
 */
import { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Person = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={40} viewHeight={44} {...props}>
    <Circle cx={20} cy={13} r={8} {...line(color, 4.375)} />
    <Path d="M5.5 40.5C5.5 32 12 27 20 27C28 27 34.5 32 34.5 40.5" {...line(color, 4.375)} />
  </IconSvg>
);
