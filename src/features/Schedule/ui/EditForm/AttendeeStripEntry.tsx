/*
 * Lays out a tappable column of a fixed-size circle and two captions, while the caller supplies
 * the circle's content and the press action.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable, Text } from '@/shared/ui';

export type AttendeeStripEntryProps = {
  /** the circle: an avatar or an icon */
  circle: ReactNode;
  /**
   * Exactly two captions, keyed by index because their places are fixed and both may hold the same
   * text.
   */
  lines: [string, string];
  accessibilityLabel: string;
  onPress: () => void;
};

/** One entry of the attendee strip: a circle above two short lines. */
export const AttendeeStripEntry = ({
  circle,
  lines,
  accessibilityLabel,
  onPress,
}: AttendeeStripEntryProps) => (
  <Pressable accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.entry}>
    <View style={styles.circle}>{circle}</View>
    {lines.map((line, index) => (
      <Text key={index} type="secondary" numberOfLines={1} style={styles.line}>
        {line}
      </Text>
    ))}
  </Pressable>
);

/**
 * Shared with the strip's callers, so that their avatars fill the circle exactly.
 */
export const STRIP_CIRCLE_SIZE = 64;

/**
 * Entry and captions share the width of 88, so a long name is cut and cannot widen its column.
 */
const styles = StyleSheet.create({
  entry: {
    width: 88,
    alignItems: 'center',
  },
  circle: {
    width: STRIP_CIRCLE_SIZE,
    height: STRIP_CIRCLE_SIZE,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    maxWidth: 88,
    textAlign: 'center',
  },
});
