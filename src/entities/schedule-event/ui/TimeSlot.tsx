import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Icons, LimitIndicator, TextWithExtra } from '@/shared/ui';

import { timeSlotLook } from '../lib/timeSlotLook';

export type TimeSlotProps = {
  /** the start time, "hh:mm" */
  time: string;
  isUnavailable?: boolean;
  /** people in the slot, as the caller counts them */
  occupiedCount: number;
  /** the slot's capacity */
  personPerSlot: number;
  /** the slot's `is_full`; when given, the caption follows it */
  isFull?: boolean;
  /** the arrow at the right */
  withIcon?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A start time with its occupancy: in the event form's grid and in the event detail card. */
export const TimeSlot = ({
  time,
  isUnavailable,
  occupiedCount,
  personPerSlot,
  isFull,
  withIcon = true,
  style,
}: TimeSlotProps) => {
  const look = timeSlotLook({ isUnavailable, isFull, occupiedCount, personPerSlot });
  return (
    <View style={[styles.row, style]}>
      <TextWithExtra
        extraText={look.caption}
        extraTextHidden={look.captionHidden}
        mainText={time}
        isUnavailable={look.greyed}
        style={styles.text}
      />
      <View
        style={[styles.indicator, look.indicatorHidden && styles.invisible]}
        accessibilityElementsHidden={look.indicatorHidden}
        importantForAccessibility={look.indicatorHidden ? 'no-hide-descendants' : 'auto'}
      >
        <LimitIndicator current={occupiedCount} limit={personPerSlot} />
      </View>
      {withIcon ? <Icons.ArrowRight width={20} height={20} color={look.arrowColor} /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 12,
  },
  text: {
    flexShrink: 1,
  },
  indicator: {
    marginBottom: 10,
  },
  invisible: {
    opacity: 0,
  },
});
