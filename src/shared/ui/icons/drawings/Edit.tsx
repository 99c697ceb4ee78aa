/*
 * Outlines a pencil above a short baseline, clipped to the 20-unit box so that no stroke shows
 * outside it.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';
import { useSvgId } from '../useSvgId';

export const Edit = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => {
  // The `ClipPath` and the `url(#...)` reference must share this one value; a second call would
  // give a different id and the reference would miss.
  const clipId = useSvgId('edit-clip');
  return (
    <IconSvg viewWidth={20} viewHeight={20} {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={20} height={20} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Path
          d="M3 17L3.6 13.4L12.9 4.1A1.8 1.8 0 0 1 15.4 4.1L15.9 4.6A1.8 1.8 0 0 1 15.9 7.1L6.6 16.4Z"
          {...line(color, 2)}
        />
        <Path d="M11.2 5.8L14.2 8.8" {...line(color, 2)} />
        <Path d="M10 18.5H17.5" {...line(color, 2)} />
      </G>
    </IconSvg>
  );
};
