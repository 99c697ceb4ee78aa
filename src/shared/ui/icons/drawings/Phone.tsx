/*
 * Outlines a handset as one closed path. Its corners are softened by the round joins that `line`
 * uses when none is passed.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Phone = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={26} viewHeight={30} {...props}>
    <Path
      d="M7 4L10.5 4.5L12 10L9.5 12C10.5 15.5 13 18.5 16.5 20L18.5 17.5L24 19L24.5 22.5C24.5 24.5 23 26 21 26C11.5 25.5 3.5 17.5 3 8C3 6 4.5 4 7 4Z"
      {...line(color, 2)}
    />
  </IconSvg>
);
