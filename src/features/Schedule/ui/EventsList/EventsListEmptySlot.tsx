import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons, pallete, Pressable, styles as kitStyles, Text } from '@/shared/ui';

export type EventsListEmptySlotProps = {
  /** "hh:mm" of the free start */
  time: string;
  /** not drawn, and not pressable */
  hidden: boolean;
  /** no divider line above it */
  noBorder: boolean;
  onPress: (time: string) => void;
};

/** A start that can still take a booking; pressing it opens the event form there. */
export const EventsListEmptySlot = memo(function EventsListEmptySlot({
  time,
  hidden,
  noBorder,
  onPress,
}: EventsListEmptySlotProps) {
  if (hidden) return null;
  return (
    <Pressable
      accessibilityLabel={`Доступный слот, ${time}`}
      hapticFeedback="impactLight"
      onPress={() => onPress(time)}
      style={[styles.row, !noBorder && styles.divider]}
    >
      {PLUS}
      <Text type="title2" style={styles.text}>
        Доступный слот
      </Text>
    </Pressable>
  );
});

const CIRCLE = 44;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
  },
  divider: {
    borderTopWidth: kitStyles.BORDER_WIDTH,
    borderTopColor: pallete.separator,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: kitStyles.BORDER_WIDTH,
    borderColor: pallete.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    transform: [{ rotate: '45deg' }],
  },
  text: {
    textTransform: 'uppercase',
  },
});

// One element for every free start: drawn again, the entry leaves its mark as it is.
const PLUS = (
  <View style={styles.circle}>
    <View style={styles.plus}>
      <Icons.Close width={11} height={11} />
    </View>
  </View>
);
