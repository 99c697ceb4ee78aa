import type { StyleProp, TextProps as NativeTextProps, TextStyle } from 'react-native';
import { Text as NativeText } from 'react-native';

import type { TextType } from './textVariants';
import { baseEntries, getVariant } from './textVariants';

export type TextProps = Omit<NativeTextProps, 'style'> & {
  type?: TextType;
  isBold?: boolean;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export const Text = ({ type = 'primary', isBold, color, style, ...rest }: TextProps) => (
  <NativeText
    {...rest}
    style={[
      baseEntries.normal,
      getVariant(type),
      isBold === undefined ? undefined : isBold ? baseEntries.bold : baseEntries.normal,
      color === undefined ? undefined : { color },
      style,
    ]}
  />
);
