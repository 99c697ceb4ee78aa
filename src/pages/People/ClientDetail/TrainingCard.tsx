import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrainingCardLabels } from '@/features/People';
import { Badge, colors, Icons, pallete, readable, styles as kitStyles, Text } from '@/shared/ui';

export type TrainingCardProps = { labels: TrainingCardLabels };

/** One training of the client, with how far away it is; it does not react to taps. */
export const TrainingCard = memo(function TrainingCard({ labels }: TrainingCardProps) {
  const strong = labels.isUpcoming ? colors.black : readable.gray;
  return (
    <View style={[kitStyles.border, styles.card]}>
      <View style={styles.badgeRow}>
        <View style={[styles.badge, labels.isUpcoming ? styles.upcoming : styles.past]}>
          {labels.isUpcoming ? (
            <Icons.Clock2 width={14} height={14} color={colors.black} />
          ) : (
            <Icons.History width={14} height={14} color={colors.black} />
          )}
          <Badge title={labels.badge} style={styles.badgeText} />
        </View>
      </View>
      <Text type="title2" color={readable.gray} style={styles.centred}>
        {labels.ordinal}
      </Text>
      <View style={styles.row}>
        <Text type="title2" color={readable.gray}>
          {labels.weekday}
        </Text>
        <Text type="title2" color={strong}>
          {labels.date}
        </Text>
        <Text type="title2" color={strong} style={styles.time}>
          {labels.time}
        </Text>
        <Icons.ArrowRight color={strong} />
      </View>
    </View>
  );
});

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
});
