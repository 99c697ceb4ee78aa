/*
 * Stacks a grey info icon over centred text in one padded column. The children go into a single
 * `Text`, so nested runs flow and wrap as one paragraph.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../icons';
import { Text } from '../Text';
import { colors } from '../theme';

export type InfoTextProps = {
  /** May mix several runs (nested `Text`) and line breaks. */
  children: ReactNode;
  /**
   * Applied after the container's own style, so a caller's padding or gap wins.
   */
  style?: StyleProp<ViewStyle>;
};

export const InfoText = ({ children, style }: InfoTextProps) => (
  <View style={[sheet.container, style]}>
    <Icons.Info color={colors.gray8} />
    <Text type="info" style={sheet.text}>
      {children}
    </Text>
  </View>
);

const sheet = StyleSheet.create({
  container: {
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 21,
    paddingBottom: 20,
  },
  text: {
    textAlign: 'center',
  },
});
