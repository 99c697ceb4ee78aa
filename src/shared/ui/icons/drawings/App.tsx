/*
 * Draws a rounded square filled with the given colour; the even-odd rule leaves the K-shaped inner
 * outline unpainted, showing the background.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import type { IconProps } from '../types';

export const App = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={24} viewHeight={24} {...props}>
    <Path
      d="M6 0H18A6 6 0 0 1 24 6V18A6 6 0 0 1 18 24H6A6 6 0 0 1 0 18V6A6 6 0 0 1 6 0ZM7 6V18H10V13.2L14.2 18H17.8L12.6 12L17.6 6H14L10 10.8V6Z"
      fill={color}
      fillRule="evenodd"
    />
  </IconSvg>
);
