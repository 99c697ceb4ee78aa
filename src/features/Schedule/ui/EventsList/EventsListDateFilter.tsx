import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, Pressable, Text, TextWithExtra } from '@/shared/ui';

import type { StripDay } from './stripDays';
import { badgeText, countWindow, stripDaysOfThisRun, stripToday } from './stripDays';

export type EventsListDateFilterProps = {
  /** "YYYY-MM-DD"; today when absent */
  selected?: string;
  /** trainings per "YYYY-MM-DD" */
  countByDays?: Readonly<Record<string, number>>;
  onSelect: (day: string) => void;
};

/** Where the selected day comes to rest, from the strip's left edge. */
const SELECTED_INSET = 10;
const SCROLL_DELAY_MS = 1;

type StripDayItemProps = {
  day: StripDay;
  isSelected: boolean;
  count: number | undefined;
  onSelect: (day: string) => void;
  onLayout: (key: string, x: number) => void;
};

const StripDayItem = memo(function StripDayItem({
  day,
  isSelected,
  count,
  onSelect,
  onLayout,
}: StripDayItemProps) {
  const badge =
    count === undefined ? null : (
      <View style={[styles.badge, isSelected && styles.badgeSelected]}>
        <Text style={[styles.badgeText, isSelected && styles.badgeTextSelected]}>
          {badgeText(count)}
        </Text>
      </View>
    );
  return (
    <Pressable
      accessibilityLabel={[
        day.value,
        day.subValue,
        count === undefined ? '' : `тренировок: ${count}`,
      ]
        .filter(Boolean)
        .join(', ')}
      accessibilityRole="tab"
      aria-selected={isSelected}
      onPress={() => onSelect(day.key)}
      onLayout={(event: LayoutChangeEvent) => onLayout(day.key, event.nativeEvent.layout.x)}
    >
      <TextWithExtra
        extraText={day.subValue}
        mainText={day.value}
        extraTextStyle={styles.small}
        mainTextStyle={[styles.main, isSelected && styles.mainSelected]}
        ExtraContent={badge}
      />
    </Pressable>
  );
});

/** The day strip: 31 days around today, with the trainings of the next eight days. */
export const EventsListDateFilter = ({
  selected,
  countByDays,
  onSelect,
}: EventsListDateFilterProps) => {
  const days = stripDaysOfThisRun();
  const selectedKey = selected ?? stripToday();
  const counts = useMemo(() => countWindow(new Date(), countByDays), [countByDays]);
  const scrollRef = useRef<ScrollView>(null);
  const positions = useRef(new Map<string, number>());
  /** The day last scrolled to, and where it lay then. */
  const broughtIntoView = useRef<{ key: string; x: number } | null>(null);

  const bringIntoView = useCallback((key: string) => {
    const x = positions.current.get(key);
    if (x === undefined) return;
    broughtIntoView.current = { key, x };
    setTimeout(
      () => scrollRef.current?.scrollTo({ x: Math.max(x - SELECTED_INSET, 0), animated: true }),
      SCROLL_DELAY_MS,
    );
  }, []);

  useEffect(() => bringIntoView(selectedKey), [bringIntoView, selectedKey]);

  // Read through a ref, so the handler stays one function and a new selection redraws only the
  // two days whose look changes, not all 31.
  const selectedRef = useRef(selectedKey);
  useEffect(() => {
    selectedRef.current = selectedKey;
  });
  const onLayout = useCallback(
    (key: string, x: number) => {
      positions.current.set(key, x);
      // The first layout arrives after the first draw: that is when the strip first shows. A
      // strip first drawn hidden (under the settings screen that made the calendar usable) is
      // laid out again where it shows, and the selected day is brought into view once more.
      const last = broughtIntoView.current;
      if (key === selectedRef.current && (last?.key !== key || last.x !== x)) bringIntoView(key);
    },
    [bringIntoView],
  );

  return (
    <ScrollView
      ref={scrollRef}
      accessibilityRole="tablist"
      accessibilityLabel="Дни"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {days.map((day) => (
        <StripDayItem
          key={day.key}
          day={day}
          isSelected={day.key === selectedKey}
          count={counts.get(day.key)}
          onSelect={onSelect}
          onLayout={onLayout}
        />
      ))}
    </ScrollView>
  );
};

const BADGE = 28;

const styles = StyleSheet.create({
  content: {
    alignItems: 'flex-end',
    gap: 50,
    paddingHorizontal: SELECTED_INSET,
    paddingRight: 60,
  },
  // Unselected days are greyed, yet dark enough to be read (the large text needs 3:1).
  main: {
    fontFamily: 'BebasNeueBold',
    fontSize: 38,
    color: colors.gray2,
  },
  mainSelected: {
    color: colors.black,
  },
  small: {
    fontFamily: 'BebasNeueBold',
    fontSize: 16,
    color: colors.gray9,
  },
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSelected: {
    backgroundColor: colors.lime,
    paddingHorizontal: 4,
  },
  badgeText: {
    fontFamily: 'BebasNeueBold',
    fontSize: 16,
    color: colors.gray9,
  },
  badgeTextSelected: {
    color: colors.black,
  },
});
