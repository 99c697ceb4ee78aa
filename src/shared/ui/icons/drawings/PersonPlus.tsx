/*
 * Outlines a person with a plus at the right, clipped to the 32 by 26 box. The round caps on the
 * shoulder ends at y = 24 reach 25.3, still inside it.
 */
import { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { DEFAULT_ICON_COLOR, IconSvg } from '../IconSvg';
import { line } from '../strokes';
import type { IconProps } from '../types';
import { useSvgId } from '../useSvgId';

export const PersonPlus = ({ color = DEFAULT_ICON_COLOR, ...props }: IconProps) => {
  // One value both names the clip and is referenced by the group; differing ids would break the
  // link.
  const clipId = useSvgId('person-plus-clip');
  return (
    <IconSvg viewWidth={32} viewHeight={26} {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={32} height={26} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Circle cx={11.5} cy={7.5} r={4.8} {...line(color, 2.6)} />
        <Path d="M2 24C2 18.6 6.2 15.5 11.5 15.5C16.8 15.5 21 18.6 21 24" {...line(color, 2.6)} />
        <Path d="M26.5 6V14M22.5 10H30.5" {...line(color, 2.6)} />
      </G>
    </IconSvg>
  );
};
