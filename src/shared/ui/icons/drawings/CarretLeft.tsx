import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

// Spelt so on purpose ("Carret"): the icon set's name for the back arrow.
export const CarretLeft = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={24} viewHeight={24} {...props}>
    <Path d="M15.5 4L7.5 12L15.5 20" {...line(color, 3, 'square', 'miter')} />
  </IconSvg>
);
