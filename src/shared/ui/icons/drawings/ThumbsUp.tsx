/*
 * Fills a thumbs-up from two closed shapes in one path, the cuff and the hand. The gap from x =
 * 5.5 to x = 7 keeps them apart.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import type { IconProps } from '../types';

export const ThumbsUp = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={20} viewHeight={20} {...props}>
    <Path
      d="M1.5 9.5A1 1 0 0 1 2.5 8.5H4.5A1 1 0 0 1 5.5 9.5V17.5A1 1 0 0 1 4.5 18.5H2.5A1 1 0 0 1 1.5 17.5ZM7 8.5L10 2.5C10.5 1.6 11.5 1.3 12.3 1.8C13.3 2.4 13.6 3.5 13.2 4.6L12.2 7.5H16.6C17.9 7.5 18.9 8.7 18.6 10L17.2 16.8C17 17.8 16.1 18.5 15.1 18.5H7Z"
      fill={color}
      fillRule="evenodd"
    />
  </IconSvg>
);
