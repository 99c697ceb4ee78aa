import type { SvgProps } from 'react-native-svg';

export type IconProps = Omit<SvgProps, 'color'> & {
  /** Colour of the drawing's lines or areas; the fixed-colour drawings ignore it. */
  color?: string;
};
