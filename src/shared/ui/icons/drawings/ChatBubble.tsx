/*
 * Draws a filled speech bubble in fixed black, whatever `color` a caller passes. The even-odd fill
 * turns the three dots inside the bubble into holes.
 */
import { Path } from 'react-native-svg';

import { colors } from '../../theme';
import { IconSvg } from '../IconSvg';
import type { IconProps } from '../types';

export const ChatBubble = (props: IconProps) => (
  <IconSvg viewWidth={20} viewHeight={20} {...props}>
    <Path
      d="M6.41 17.7L1.5 18.5L2.3 13.59A8.5 8.5 0 1 1 6.41 17.7ZM4.7 10A1.3 1.3 0 1 0 7.3 10A1.3 1.3 0 1 0 4.7 10ZM8.7 10A1.3 1.3 0 1 0 11.3 10A1.3 1.3 0 1 0 8.7 10ZM12.7 10A1.3 1.3 0 1 0 15.3 10A1.3 1.3 0 1 0 12.7 10Z"
      fill={colors.black}
      fillRule="evenodd"
    />
  </IconSvg>
);
