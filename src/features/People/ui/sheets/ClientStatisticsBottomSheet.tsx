/*
 * Presents three training counts for a client, completed, rescheduled and cancelled, each as a
 * total with a column of monthly pills. The list of months is fixed when the sheet mounts and
 * shared by all three, so their pills cover the same months. Everything else comes from the
 * statistics passed in, and nothing is loaded or changed here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import type { UserCardStatistics } from '@/entities/user-card';
import { colors, pallete, Text } from '@/shared/ui';

import { paddedNumber } from '../../lib/paddedNumber';
import type { StatisticsMonth } from '../../lib/statisticsMonths';
import { monthCounters, statisticsMonths } from '../../lib/statisticsMonths';
import { sheetStyles, shortName } from './SheetParts';

export type ClientStatisticsBottomSheetProps = {
  client: TrainerUserRelation;
  /**
   * Totals and monthly figures both come from here. The totals are printed as given, not added up
   * from the pills.
   */
  statistics: UserCardStatistics;
};

/**
 * The entry type is borrowed from completed, yet the other two groups are passed in as well, so
 * all three must keep a compatible shape.
 */
type CountersProps = { entry: UserCardStatistics['completed']; months: StatisticsMonth[] };

/**
 * Pairs one group's figures with the shared months through monthCounters. The current month
 * changes both colours together, to white text on blue; changing just one would leave white on
 * white or black on blue.
 */
const Counters = ({ entry, months }: CountersProps) => (
  <View style={styles.counters}>
    {monthCounters(entry, months).map((counter) => (
      <View key={counter.key} style={[styles.pill, counter.isCurrent && styles.pillCurrent]}>
        <Text style={styles.pillText} color={counter.isCurrent ? colors.white : colors.black}>
          {counter.text}
        </Text>
      </View>
    ))}
  </View>
);

/** Completed, moved and cancelled trainings of the client, in all and by month. */
export const ClientStatisticsBottomSheet = ({
  client,
  statistics,
}: ClientStatisticsBottomSheetProps) => {
  // The months are those of the day the sheet was first drawn.
  const [months] = useState(() => statisticsMonths());
  // Each group is used twice below, once for its padded total and once for its pills, so both must
  // come from the same entry.
  const { completed, rescheduled, cancelled } = statistics;

  // Completed trainings fill the upper tile, with the total on the left and the pills on the
  // right. The other two groups split the lower row in half and stack their total, word and pills.
  return (
    <View style={sheetStyles.panel}>
      <Text type="navigation-title" accessibilityRole="header" style={styles.centred}>
        {`Cтатистика ${shortName(client)}`}
      </Text>
      <Text type="info2" style={[styles.centred, styles.note]}>
        {'Здесь базовые метрики, по мере расширения\nдобавим важные и нужные.'}
      </Text>
      <View style={styles.area}>
        <View style={[styles.tile, styles.completed]}>
          <View style={styles.half}>
            <Text style={styles.bigNumber}>{paddedNumber(completed.total)}</Text>
            <Text type="title2">всего тренировок</Text>
          </View>
          <View style={[styles.half, styles.right]}>
            <Counters entry={completed} months={months} />
          </View>
        </View>
        <View style={styles.bottomRow}>
          <View style={[styles.tile, styles.halfTile]}>
            <Text style={styles.number}>{paddedNumber(rescheduled.total)}</Text>
            <Text style={styles.word}>перенесенных</Text>
            <Counters entry={rescheduled} months={months} />
          </View>
          <View style={[styles.tile, styles.halfTile, styles.leftLine]}>
            <Text style={styles.number}>{paddedNumber(cancelled.total)}</Text>
            <Text style={styles.word}>отмененных</Text>
            <Counters entry={cancelled} months={months} />
          </View>
        </View>
      </View>
    </View>
  );
};

/**
 * Must stay above the styles, which read it as soon as the module loads. The component above can
 * use styles declared later because it reads them at render. A lower tile has 214 - 2 × 14 = 186
 * points for its content, and the number's line takes 46, leaving 140 for the word and the pills.
 * More months or larger type have to fit in that space.
 */
const TILE_HEIGHT = 214;

/**
 * The area clips its children, so the square tiles follow its rounded corners. The single left
 * border on the cancelled tile is the divider of the lower row; a matching one on its neighbour
 * would draw an extra line at the outer edge.
 */
const styles = StyleSheet.create({
  centred: {
    textAlign: 'center',
  },
  note: {
    marginTop: 8,
    marginBottom: 16,
  },
  area: {
    backgroundColor: colors.gray7,
    borderRadius: 20,
    overflow: 'hidden',
  },
  tile: {
    height: TILE_HEIGHT,
    padding: 14,
    justifyContent: 'space-between',
  },
  completed: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: pallete.separator,
  },
  half: {
    flex: 1,
    justifyContent: 'space-between',
  },
  right: {
    alignItems: 'flex-end',
  },
  bottomRow: {
    flexDirection: 'row',
  },
  halfTile: {
    flex: 1,
  },
  leftLine: {
    borderLeftWidth: 1,
    borderLeftColor: pallete.separator,
  },
  bigNumber: {
    fontFamily: 'BebasNeueBold',
    fontSize: 70,
    lineHeight: 76,
  },
  number: {
    fontFamily: 'BebasNeueBold',
    fontSize: 40,
    lineHeight: 46,
  },
  word: {
    fontFamily: 'BebasNeueBold',
    fontSize: 20,
  },
  counters: {
    gap: 6,
    alignItems: 'flex-end',
  },
  pill: {
    borderWidth: 1,
    borderColor: pallete.border,
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillCurrent: {
    backgroundColor: colors.blue,
    borderColor: colors.blue,
  },
  pillText: {
    fontFamily: 'BebasNeueBold',
    fontSize: 16,
  },
});
