/*
 * Outlines a house in two paths, walls with roof and then ground line with door, all resting on y
 * = 20.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Home = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={24} viewHeight={24} {...props}>
    <Path d="M4 20V10.5L12 4L20 10.5V20" {...line(color, 2)} />
    <Path d="M2 20H22M10 20V15H14V20" {...line(color, 2)} />
  </IconSvg>
);
