/*
 * Lays a given icon and text side by side and exposes them as a single alert labelled with the
 * text. It draws unconditionally, so whether there is anything to announce is for the caller to
 * decide.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';

export type NoticeLineProps = {
  text: string;
  icon: ReactElement;
  style?: StyleProp<ViewStyle>;
};

/** One centred line with its icon above what a screen shows, announced politely by readers. */
export const NoticeLine = ({ text, icon, style }: NoticeLineProps) => (
  <View
    accessible
    accessibilityRole="alert"
    accessibilityLiveRegion="polite"
    accessibilityLabel={text}
    style={[sheet.row, style]}
  >
    {icon}
    <Text type="info" style={sheet.text}>
      {text}
    </Text>
  </View>
);

/**
 * React Native children do not shrink by default; `flexShrink` lets a long text wrap beside the
 * icon instead of running past the row's edge.
 */
const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  text: {
    flexShrink: 1,
  },
});
