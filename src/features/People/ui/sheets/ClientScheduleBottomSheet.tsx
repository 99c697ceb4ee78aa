/*
 * Shows a client's coming days under a fixed header with a badge that sums up what is planned. The
 * same list of events feeds both parts: scheduleDays turns it into rows, and its length becomes
 * the badge text. The sheet is display only, so it has no callbacks and no state of its own.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScheduleEvent } from '@/entities/schedule-event';
import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { SafeInsets } from '@/shared/lib/insets';
import { colors, Icons, pallete, readable, Text, TextWithExtra } from '@/shared/ui';

import { plannedTrainingsText, scheduleDays } from '../../lib/scheduleDays';
import { fullName, sheetStyles, shortName } from './SheetParts';

export type ClientScheduleBottomSheetProps = {
  /**
   * Supplies the short name for the title and the full one for the sentence below it.
   */
  client: TrainerUserRelation;
  /** the client's trainings from today on */
  events: readonly ScheduleEvent[];
  /**
   * Switches the sentence under the title and nothing else; the days look the same either way.
   */
  isManaging: boolean;
};

/** The client's next seven days and how many trainings lie ahead. */
export const ClientScheduleBottomSheet = ({
  client,
  events,
  isManaging,
}: ClientScheduleBottomSheetProps) => {
  // The bottom inset becomes padding inside the scrolled content, so the last row can be scrolled
  // clear of the screen's edge.
  const insets = SafeInsets.useSafeInsets();
  // Recomputed when the array's identity changes. A parent that builds a new array on each render
  // loses the benefit of the memo, and one that mutates the array in place would leave old days on
  // screen.
  const days = useMemo(() => scheduleDays(events), [events]);
  // Counts every event passed in, not just those that appear in the rows, so the badge can show
  // more trainings than the list does. When no text comes back, the badge falls back to its
  // outlined look and the "nothing planned" wording.
  const planned = plannedTrainingsText(events.length);

  // A day with an event shows its date, weekday and start time side by side; a day without one
  // shows its own emptyText. The closing dots stand outside the loop, so they end the list
  // whatever the days contain.
  return (
    <View style={[sheetStyles.panel, styles.fill]}>
      <View style={styles.fixed}>
        <Text type="title2" accessibilityRole="header" style={styles.centred}>
          {`Расписание ${shortName(client)}`}
        </Text>
        <Text type="info2" style={styles.centred}>
          {isManaging
            ? 'Расписанием этого спортсмена управляете вы.'
            : `${fullName(client)} управляет расписанием самостоятельно, а мы держим вас в курсе.`}
        </Text>
        <View style={[styles.badge, planned ? styles.badgePlanned : styles.badgeEmpty]}>
          <Icons.Info width={16} height={16} color={colors.black} />
          <Text type="badge2">{planned ?? 'ничего не запланировано'}</Text>
        </View>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottomForScrollable }}
      >
        {days.map((day) => (
          <View key={day.key} style={styles.day}>
            {day.event ? (
              <View style={styles.training}>
                <TextWithExtra mainText={day.date} extraText={day.weekday} style={styles.half} />
                <TextWithExtra
                  mainText={day.time}
                  extraText="Начало"
                  Icon={<Icons.ArrowRight color={colors.black} />}
                  style={styles.half}
                />
              </View>
            ) : (
              <Text type="title2" color={readable.gray} style={styles.empty}>
                {day.emptyText}
              </Text>
            )}
          </View>
        ))}
        <Text type="title2" color={readable.gray} style={styles.empty}>
          ...
        </Text>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  fixed: {
    alignItems: 'center',
    gap: 8,
    paddingBottom: 16,
    marginHorizontal: -10,
    borderBottomWidth: 1,
    borderBottomColor: pallete.separator,
  },
  centred: {
    textAlign: 'center',
    paddingHorizontal: 10,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
  },
  badgePlanned: {
    backgroundColor: colors.gray6,
  },
  badgeEmpty: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray4,
  },
  day: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: pallete.separator,
  },
  training: {
    flexDirection: 'row',
  },
  half: {
    flex: 1,
  },
  empty: {
    fontSize: 24,
    paddingVertical: 8,
  },
});
