/*
 * Fills a padlock as one even-odd path, so the keyhole is a real hole that shows whatever lies
 * behind the icon.
 */
import { Path } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import type { IconProps } from '../types';

export const Lock = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => (
  <IconSvg viewWidth={21} viewHeight={30} {...props}>
    <Path
      d="M4 12V8A6.5 6.5 0 0 1 17 8V12H14.5V8A4 4 0 0 0 6.5 8V12ZM4 12H17A3 3 0 0 1 20 15V26A3 3 0 0 1 17 29H4A3 3 0 0 1 1 26V15A3 3 0 0 1 4 12ZM9.6 21.5A2.2 2.2 0 1 1 11.4 21.5V24.5H9.6Z"
      fill={color}
      fillRule="evenodd"
    />
  </IconSvg>
);
