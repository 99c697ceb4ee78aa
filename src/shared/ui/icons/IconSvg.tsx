import Svg from 'react-native-svg';

import { colors } from '../theme';
import type { IconProps } from './types';

export const DEFAULT_ICON_COLOR = colors.black;

type IconSvgProps = IconProps & {
  /** Size of the drawing area; also the default box. */
  viewWidth: number;
  viewHeight: number;
};

/**
 * The box of every icon. The drawing area becomes the viewBox, so a box of other proportions
 * scales the drawing to fit and centres it (the default `xMidYMid meet`).
 */
export const IconSvg = ({
  viewWidth,
  viewHeight,
  width = viewWidth,
  height = viewHeight,
  color: _drawingColor,
  children,
  ...rest
}: IconSvgProps) => (
  <Svg
    width={width}
    height={height}
    viewBox={`0 0 ${viewWidth} ${viewHeight}`}
    fill="none"
    {...rest}
  >
    {children}
  </Svg>
);
