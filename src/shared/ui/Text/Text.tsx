import type { StyleProp, TextProps as NativeTextProps, TextStyle } from 'react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { ariaProps } from '@/shared/lib/a11y';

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

/** Colours the app draws text in are few: each gets one style, resolved once, not per draw. */
const MAX_COLOR_STYLES = 64;
const colorStyles = new Map<string, TextStyle>();

const colorStyle = (color: string): TextStyle => {
  const known = colorStyles.get(color);
  if (known !== undefined) return known;
  // Past the bound (colours made up at run time) a colour is drawn inline, as it comes.
  if (colorStyles.size >= MAX_COLOR_STYLES) return { color };
  const style = StyleSheet.create({ color: { color } }).color;
  colorStyles.set(color, style);
  return style;
};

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
