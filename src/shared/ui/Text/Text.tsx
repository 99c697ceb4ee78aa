import type { StyleProp, TextProps as NativeTextProps, TextStyle } from 'react-native';
import { Text as NativeText } from 'react-native';

import { ariaProps } from '@/shared/lib/a11y';

import { styleCache } from '../theme/styleCache';
import type { TextType } from './textVariants';
import { baseEntries, getVariant } from './textVariants';

export type TextProps = Omit<NativeTextProps, 'style'> & {
  type?: TextType;
  isBold?: boolean;
  color?: string;
  /**
   * Marks the text as a heading of this level: 1 for a screen's title (the header's, or the
   * screen's own when its header shows none), 2 for the title of a sheet or a section.
   */
  headingLevel?: 1 | 2 | 3;
  style?: StyleProp<TextStyle>;
};

/** Colours the app draws text in are few: each gets one style. */
const colorStyle = styleCache((color: string): TextStyle => ({ color }));

export const Text = ({
  type = 'primary',
  isBold,
  color,
  headingLevel,
  style,
  ...rest
}: TextProps) => (
  <NativeText
    {...rest}
    {...(headingLevel === undefined
      ? undefined
      : { accessibilityRole: 'header' as const, ...ariaProps({ 'aria-level': headingLevel }) })}
    style={[
      baseEntries.normal,
      getVariant(type),
      isBold === undefined ? undefined : isBold ? baseEntries.bold : baseEntries.normal,
      color === undefined ? undefined : colorStyle(color),
      style,
    ]}
  />
);
