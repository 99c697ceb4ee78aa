import type { SvgProps } from 'react-native-svg';

type StrokeProps = Pick<
  SvgProps,
  'stroke' | 'strokeWidth' | 'strokeLinecap' | 'strokeLinejoin' | 'fill'
>;

/** Outline drawing: lines of `width` in `color` with rounded ends and joins. */
export const line = (
  color: string,
  width: number,
  cap: StrokeProps['strokeLinecap'] = 'round',
  join: StrokeProps['strokeLinejoin'] = 'round',
): StrokeProps => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: cap,
  strokeLinejoin: join,
  fill: 'none',
});
