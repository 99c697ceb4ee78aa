/*
 * Outlines a rounded triangle with an exclamation mark inside. The mark's bar is stroked but its
 * dot is filled, so `color` reaches them through different props.
 */
import { Circle, Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';

export const Warning = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={30} viewHeight={30} {...props}>
    <Path
      d="M12.4 5.5C13.6 3.5 16.4 3.5 17.6 5.5L27 21.9C28.1 23.9 26.7 26.4 24.4 26.4H5.6C3.3 26.4 1.9 23.9 3 21.9Z"
      {...line(color, 2)}
    />
    <Path d="M15 11V17" {...line(color, 2)} />
    <Circle cx={15} cy={21} r={1.25} fill={color} />
  </IconSvg>
);
