import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { IconSvg } from '../IconSvg';
import type { IconProps } from '../types';
import { useSvgId } from '../useSvgId';

const WIDTH = 500;
const HEIGHT = 380;
const STRIPE_COLOR = '#F5F5F5';
const STRIPE_WIDTH = 36;
const STRIPE_STEP = 72;

// One 45° band from the bottom edge to the top edge, repeated to the right; the first copies
// start left of the area so its bottom-left corner is striped too.
const STRIPE = `M0 ${HEIGHT}H${STRIPE_WIDTH}L${HEIGHT + STRIPE_WIDTH} 0H${HEIGHT}Z`;
const OFFSETS = Array.from(
  { length: Math.ceil((WIDTH + HEIGHT) / STRIPE_STEP) + 1 },
  (_, index) => index * STRIPE_STEP - HEIGHT,
);

export const BackgroundPattern = (props: IconProps) => {
  const clipId = useSvgId('stripes-clip');
  return (
    <IconSvg viewWidth={WIDTH} viewHeight={HEIGHT} {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={WIDTH} height={HEIGHT} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        {OFFSETS.map((offset) => (
          <Path key={offset} d={STRIPE} fill={STRIPE_COLOR} transform={`translate(${offset} 0)`} />
        ))}
      </G>
    </IconSvg>
  );
};
