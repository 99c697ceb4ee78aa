/*
 * Draws a white letter mark on a red disc, both colours fixed.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '../../theme';
import { IconSvg } from '../IconSvg';
import type { IconProps } from '../types';

// The brand's own red; the mark is never recoloured.
const YANDEX_RED = '#fc3f1d';

/**
 * The radius of 22 makes the disc touch all four sides of the box. Even-odd filling leaves the
 * letter's bowl open, so the red shows through.
 */
export const Yandex = (props: IconProps) => (
  <IconSvg viewWidth={44} viewHeight={44} {...props}>
    <Circle cx={22} cy={22} r={22} fill={YANDEX_RED} />
    <Path
      d="M30.4 10V34H26.8V24.9H22.1L17.5 34H13.6L18.8 24.3C16 23.2 14.3 21 14.3 17.5C14.3 13 17.3 10 22.3 10ZM26.8 13.2H22.6C19.8 13.2 18.1 14.8 18.1 17.5C18.1 20.2 19.8 21.8 22.6 21.8H26.8Z"
      fill={colors.white}
      fillRule="evenodd"
    />
  </IconSvg>
);
