/*
 * Fills a ring, a dot and a bar, with no strokes. Circles of radius 9 and 7.4 in one even-odd path
 * leave a ring 1.6 wide.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import type { IconProps } from '../types';

export const Info = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={20} viewHeight={20} {...props}>
    <Path
      d="M10 1A9 9 0 1 1 10 19A9 9 0 1 1 10 1ZM10 2.6A7.4 7.4 0 1 0 10 17.4A7.4 7.4 0 1 0 10 2.6Z"
      fill={color}
      fillRule="evenodd"
    />
    <Circle cx={10} cy={6.2} r={1.15} fill={color} />
    <Rect x={9.1} y={8.5} width={1.8} height={6} rx={0.9} fill={color} />
  </IconSvg>
);
