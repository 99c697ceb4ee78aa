/*
 * Draws a break as a strip between two separator lines: the range on the left, a word and an icon
 * on the right. Both props are plain strings, so the memo skips the redraw when a parent passes
 * the same times again, even out of a newly built range object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, Icons, pallete, styles as kitStyles, Text } from '@/shared/ui';

export type EventsListUnavailabilitySlotProps = {
  /** "hh:mm" */
  start: string;
  /** "hh:mm" */
  end: string;
};

/** A break across the list, between two lines; it does nothing when pressed. */
export const EventsListUnavailabilitySlot = memo(function EventsListUnavailabilitySlot({
  start,
  end,
}: EventsListUnavailabilitySlotProps) {
  // `accessible` joins the texts into one element, so a screen reader speaks the label once
  // instead of stopping at each text.
  return (
    <View style={styles.row} accessible accessibilityLabel={`Перерыв, ${start} - ${end}`}>
      <Text type="title2" color={colors.gray9}>
        {`${start} - ${end}`}
      </Text>
      <View style={styles.right}>
        <Text type="title2" color={colors.gray9} style={styles.word}>
          Перерыв
        </Text>
        <Icons.Settings width={18} height={18} color={colors.gray9} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginVertical: 8,
    borderTopWidth: kitStyles.BORDER_WIDTH,
    borderBottomWidth: kitStyles.BORDER_WIDTH,
    borderColor: pallete.separator,
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  word: {
    textTransform: 'uppercase',
  },
});
