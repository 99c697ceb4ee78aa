/*
 * Draws one training as a bordered card from ready-made labels, without computing dates or holding
 * state. The flags isUpcoming and isLive together choose the icon, the badge colour, the emphasis
 * and the strike-through. The ordinal and status lines drop out of the layout when their text is
 * empty.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrainingCardLabels } from '@/features/People';
import { Badge, colors, Icons, pallete, readable, styles as kitStyles, Text } from '@/shared/ui';

/**
 * The card is memoised on this single prop, compared by reference, so a labels object built anew
 * on each render draws the card again even when its texts are equal.
 */
export type TrainingCardProps = { labels: TrainingCardLabels };

/**
 * One training of the client: how far away it is, its number, its status as the day view
 * writes it, and its day and time; it does not react to taps.
 */
export const TrainingCard = memo(function TrainingCard({ labels }: TrainingCardProps) {
  // Both flags are needed: a cancelled training still ahead has isUpcoming true and isLive false,
  // so it gets the gray badge and gray date but keeps the clock icon, which follows isUpcoming
  // alone.
  const isAhead = labels.isUpcoming && labels.isLive;
  // Colours the date, the time and the arrow; the weekday stays gray in either case.
  const strong = isAhead ? colors.black : readable.gray;
  // A cancelled or moved training no longer holds its time.
  const when = labels.isLive ? null : styles.struck;
  return (
    <View style={[kitStyles.border, styles.card]}>
      <View style={styles.badgeRow}>
        <View style={[styles.badge, isAhead ? styles.upcoming : styles.past]}>
          {labels.isUpcoming ? (
            <Icons.Clock2 width={14} height={14} color={colors.black} />
          ) : (
            <Icons.History width={14} height={14} color={colors.black} />
          )}
          <Badge title={labels.badge} style={styles.badgeText} />
        </View>
      </View>
      {labels.ordinal ? (
        <Text type="title2" color={readable.gray} style={styles.centred}>
          {labels.ordinal}
        </Text>
      ) : null}
      {labels.status.text ? (
        <Text type="title2" color={labels.status.color} style={styles.centred}>
          {labels.status.text}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Text type="title2" color={readable.gray}>
          {labels.weekday}
        </Text>
        <Text type="title2" color={strong} style={when}>
          {labels.date}
        </Text>
        <Text type="title2" color={strong} style={[styles.time, when]}>
          {labels.time}
        </Text>
        <Icons.ArrowRight color={strong} />
      </View>
    </View>
  );
});

/**
 * badgeText clears the background and side padding of Badge, so the colour of the surrounding
 * badge row shows behind the icon and the title alike.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    padding: 14,
    gap: 8,
    backgroundColor: pallete.background,
  },
  badgeRow: {
    alignItems: 'center',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    borderRadius: 6,
  },
  upcoming: {
    backgroundColor: colors.lime2,
  },
  past: {
    backgroundColor: colors.gray6,
  },
  badgeText: {
    backgroundColor: colors.transparent,
    paddingHorizontal: 0,
  },
  centred: {
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  time: {
    flex: 1,
  },
  struck: {
    textDecorationLine: 'line-through',
  },
});
