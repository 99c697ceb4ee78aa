import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { RefObject } from 'react';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type {
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewToken,
} from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import type { ScheduleEvent } from '@/entities/schedule-event';
import {
  EventDetailCard,
  isUnavailableStatus,
  scheduleEventQueries,
} from '@/entities/schedule-event';
import {
  DEFAULT_SESSION_DURATION,
  selectScheduleSettings,
  SESSIONS_COUNT_DAYS,
  useScheduleSettingsStore,
} from '@/entities/schedule-settings';
import { selectUser, useUserStore } from '@/entities/user';
import { USER_ROLE } from '@/entities/user-card';
import { skippedOf, useIsOnline } from '@/shared/api';
import { useBottomSheetBackHandler } from '@/shared/lib/bottomSheet';
import { formatDate, toMinutes } from '@/shared/lib/date';
import { keepListsUpdating, whenIdle } from '@/shared/lib/idle';
import { SafeInsets } from '@/shared/lib/insets';
import { Notify } from '@/shared/lib/notify';
import {
  Button,
  BUTTON_VARIANT,
  Calendar,
  colors,
  LoadFailed,
  OfflineNotice,
  pallete,
  PartialDataNotice,
  Text,
  TextWithExtra,
} from '@/shared/ui';

import { scheduleQueries } from '../../api/scheduleQueries';
import { EventCancelConfirmation } from './EventCancelConfirmation';
import { EventsListDateFilter } from './EventsListDateFilter';
import { EventsListHeader } from './EventsListHeader';
import { EventsListRenderItem } from './EventsListRenderItem';
import {
  detailEventOf,
  eventsListView,
  hasUsableSettings,
  isDayOff,
  prepareTimes,
} from './eventsListView';
import { keptRows, rowOnPass } from './firstPass';
import type { RowDrawing } from './hourRowDrawing';
import { drawHourRow, rowsOnScreen, rowsToFill, withEveryBooking } from './hourRowDrawing';
import { breaksByStart, clipToDay, eventsByStart } from './hourRows';
import { dayOutsideStrip, stripToday } from './stripDays';
import { fetchChosenDay, usePrefetchNeighbours } from './usePrefetchNeighbours';
import { useRefreshControl } from './useRefreshControl';

// A busy day's list lets go of the rows it no longer needs while the trainer goes on pressing.
keepListsUpdating();

type ListItem =
  | { kind: 'strip'; key: 'strip' }
  | { kind: 'row'; key: string; drawing: RowDrawing; isKept?: boolean }
  | { kind: 'empty'; key: 'empty'; text: string }
  | { kind: 'failed'; key: 'failed' };

const STRIP_ITEM: ListItem = { kind: 'strip', key: 'strip' };
/**
 * Screens drawn, the visible one in the middle: a busy day draws its rows on screen and a
 * screenful around them (half above, half below), not all of its hundreds of bookings at once.
 */
const WINDOW_SCREENS = 2;
const DATE_PICKER_SNAP_POINTS = ['50%'];
const CANCEL_SNAP_POINTS = ['55%'];
/**
 * A day's answers this young are not asked for again when the day is switched to (they are once
 * it is drawn, from 10 s old on); older ones are, as the app's return after 30 s asks for them
 * anyway.
 */
const SWITCH_FRESH_MS = 30_000;
/** A day chosen is told (`onDayChange`) once it is drawn and the app is idle, at most this late. */
const TELL_DAY_LATEST_MS = 300;
// Any part of a row on screen counts it as shown.
const VIEWABILITY = { itemVisiblePercentThreshold: 0 };

/** The pressed booking and the minute of the slot it was pressed on. */
type Selection = { event: ScheduleEvent; minutes: number };

export type EventsListProps = {
  /** "YYYY-MM-DD" to open on; today when absent or not a day */
  initialDay?: string;
  /**
   * told of each day chosen once it is drawn, say to keep it in the screen's address (updating
   * it draws the navigators again, which the day's first paint does not wait for)
   */
  onDayChange?: (day: string) => void;
};

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/**
 * One day of the trainer's schedule: the day strip, then the hour rows. Not drawn again when
 * only its screen is (say, for the day it keeps in its address).
 */
export const EventsList = memo(function EventsList({ initialDay, onDayChange }: EventsListProps) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const insets = SafeInsets.useSafeInsets();
  const user = useUserStore(selectUser);
  const storedSettings = useScheduleSettingsStore(selectScheduleSettings);
  const datePicker = useBottomSheetBackHandler();
  const detailSheet = useBottomSheetBackHandler();
  const cancelSheet = useBottomSheetBackHandler();
  const listRef = useRef<FlatList<ListItem>>(null);
  const { height: screenHeight } = useWindowDimensions();

  const [currentPickerDateString, setCurrentPickerDateString] = useState(() =>
    initialDay !== undefined && DAY_PATTERN.test(initialDay) ? initialDay : stripToday(),
  );
  const [selection, setSelection] = useState<Selection | null>(null);
  const [hasLoadedEvents, setHasLoadedEvents] = useState(false);

  const day = currentPickerDateString;
  const userId = user?.id;
  const settings = hasUsableSettings(storedSettings) ? storedSettings : null;
  const dayOff = isDayOff(day, settings?.working_days ?? null);
  // A day off has no slots to ask for, but its bookings still show.
  const fetchesEvents = settings !== null && userId !== undefined;
  const fetchesDay = fetchesEvents && !dayOff;

  // A day switched to from the cache is not asked for while it draws (its answer would land in
  // the switch's frame): `usePrefetchNeighbours` asks again once it is drawn.
  const eventsQuery = useQuery({
    ...scheduleEventQueries.getAll(day),
    enabled: fetchesEvents,
    staleTime: SWITCH_FRESH_MS,
  });
  const countsQuery = useQuery(scheduleEventQueries.countSessions(SESSIONS_COUNT_DAYS));
  const slotsQuery = useQuery({
    ...scheduleQueries.getTimeSlots(userId ?? '', day),
    enabled: fetchesDay,
    staleTime: SWITCH_FRESH_MS,
  });

  // Adjusted while drawing rather than in an effect: the first answer shows the list at once.
  if (!hasLoadedEvents && (eventsQuery.data !== undefined || eventsQuery.isError)) {
    setHasLoadedEvents(true);
  }

  useEffect(() => {
    if (eventsQuery.error) Notify.error({ error: eventsQuery.error });
  }, [eventsQuery.error, eventsQuery.errorUpdatedAt]);
  useEffect(() => {
    if (slotsQuery.error) Notify.error({ error: slotsQuery.error });
  }, [slotsQuery.error, slotsQuery.errorUpdatedAt]);

  // Without a network no fresher answer is on its way: the last one is shown undimmed, under the
  // offline notice, instead of half faded while a retry waits.
  const isOnline = useIsOnline();
  const isEventsFetching = eventsQuery.isFetching && isOnline;
  usePrefetchNeighbours({
    day,
    isShown: eventsQuery.data !== undefined && (dayOff || slotsQuery.data !== undefined),
    isOnline,
    userId,
    workingDays: settings?.working_days ?? null,
  });
  const view = useMemo(
    () =>
      settings === null
        ? null
        : eventsListView({
            day,
            settings,
            role: user?.role,
            events: {
              data: eventsQuery.data?.items,
              isFetching: isEventsFetching,
              isError: eventsQuery.isError,
            },
            timeSlots: {
              data: slotsQuery.data,
              isFetching: slotsQuery.isFetching,
              isError: slotsQuery.isError,
            },
            hasLoadedEvents,
          }),
    [
      day,
      settings,
      user?.role,
      eventsQuery.data,
      isEventsFetching,
      eventsQuery.isError,
      slotsQuery.data,
      slotsQuery.isFetching,
      slotsQuery.isError,
      hasLoadedEvents,
    ],
  );

  const dayItems = useMemo(() => {
    if (view?.kind !== 'list') return { head: [], rows: [] };
    const events = clipToDay(eventsQuery.data?.items ?? [], day);
    const context = {
      eventsByStart: eventsByStart(events),
      breaksByStart: breaksByStart(events),
      isPastDay: day < formatDate(new Date()),
    };
    const drawn = view.rows.map((row) => drawHourRow(row, context));
    const fromRows = new Set(drawn);
    // Every booking of the day shows: those no hour row draws get rows of their own.
    const rows: ListItem[] = withEveryBooking(drawn, events).map((drawing) => ({
      kind: 'row',
      key: fromRows.has(drawing) ? drawing.time : `booked ${drawing.time}`,
      drawing,
    }));
    const head: ListItem[] = [
      STRIP_ITEM,
      ...(view.isFailed
        ? [{ kind: 'failed', key: 'failed' } as const]
        : view.emptyText === null
          ? []
          : [{ kind: 'empty', key: 'empty', text: view.emptyText } as const]),
    ];
    return { head, rows };
  }, [view, eventsQuery.data, day]);
  // The rows last drawn, kept built (and hidden) while the next day loads.
  const emptyText = view?.kind === 'list' ? view.emptyText : null;
  const [lastRows, setLastRows] = useState<readonly ListItem[]>([]);
  const rowsToKeep = dayItems.rows.length > 0 ? dayItems.rows : keptRows(emptyText, lastRows);
  // Adjusted while drawing rather than in an effect, as `hasLoadedEvents` above.
  if (rowsToKeep !== lastRows) setLastRows(rowsToKeep);
  const isLoadingOverKept = dayItems.rows.length === 0 && rowsToKeep.length > 0;
  const items = useMemo<ListItem[]>(
    () => [
      ...dayItems.head,
      ...(isLoadingOverKept ? lastRows.map((row) => ({ ...row, isKept: true })) : dayItems.rows),
    ],
    [dayItems, isLoadingOverKept, lastRows],
  );
  // Where the list is scrolled to, read without asking the page for its layout.
  const scrollOffset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  }, []);
  useEffect(() => {
    // The day's message stands at the top: the list goes there, as it did when it held nothing
    // but the message.
    if (isLoadingOverKept && scrollOffset.current > 0) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }, [isLoadingOverKept]);
  // The strip (or the day's message) and the rows that fill the first screen.
  const drawings = items.flatMap((item) => (item.kind === 'row' ? [item.drawing] : []));
  const firstScreenItems = items.length - drawings.length + rowsToFill(drawings, screenHeight);
  // What the screen shows with the list at its top: drawn at once on a switch there.
  const onScreenItems = items.length - drawings.length + rowsOnScreen(drawings, screenHeight);
  // Another day (or a fresher answer) is drawn in two passes: first the rows on screen, then,
  // once that is painted, the rest (see `rowOnPass`).
  const settledItems = useDeferredValue(items);
  const isSettled = settledItems === items;
  const previousDrawings = useMemo(
    () =>
      new Map(
        settledItems.flatMap((item) =>
          item.kind === 'row' ? [[item.key, item.drawing] as const] : [],
        ),
      ),
    [settledItems],
  );
  const shownKeys = useRef<ReadonlySet<string> | null>(null);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      shownKeys.current = new Set(viewableItems.map((token) => token.key));
    },
    [],
  );

  // Read through refs so the row handlers stay the same functions from day to day, and rows
  // whose drawing did not change are not drawn again.
  const latest = useRef({ day, settings, navigation, userId });
  useEffect(() => {
    latest.current = { day, settings, navigation, userId };
  });

  const onFreeSlotPress = useCallback((time: string) => {
    const current = latest.current;
    const duration = current.settings?.session_duration ?? DEFAULT_SESSION_DURATION;
    const { start_time: start, end_time: end } = prepareTimes(current.day, time, duration);
    current.navigation.navigate('PrivateNavigation', {
      screen: 'ScheduleEventFormScreen',
      params: { start: start.toISOString(), end: end.toISOString() },
    });
  }, []);

  const { openBottomSheetModal: openDetail } = detailSheet;
  const onEventPress = useCallback(
    (event: ScheduleEvent, minutes: number) => {
      setSelection({ event, minutes });
      openDetail();
    },
    [openDetail],
  );

  const { closeBottomSheetModal: closeDatePicker } = datePicker;
  const onPickerDateSelect = useCallback(
    (selected: string) => {
      const current = latest.current;
      if (current.settings !== null && current.userId !== undefined) {
        fetchChosenDay(queryClient, selected, current.userId, current.settings.working_days);
      }
      setCurrentPickerDateString(selected);
      closeDatePicker();
    },
    [closeDatePicker, queryClient],
  );

  const backToToday = useCallback(() => {
    setCurrentPickerDateString(stripToday());
  }, []);

  // The day opened on is not told; each one chosen after it is, once drawn, the last one only.
  const toldDay = useRef(day);
  useEffect(() => {
    if (!isSettled || onDayChange === undefined || toldDay.current === day) return undefined;
    return whenIdle(() => {
      toldDay.current = day;
      onDayChange(day);
    }, TELL_DAY_LATEST_MS);
  }, [day, isSettled, onDayChange]);
  const outsideDay = dayOutsideStrip(day);

  const countByDays = countsQuery.isFetching && isOnline ? undefined : countsQuery.data?.entries;
  const skipped = skippedOf(eventsQuery.data, slotsQuery.data, countsQuery.data);
  const { refetch: refetchEvents } = eventsQuery;
  const eventsUpdatedAt = eventsQuery.data ? eventsQuery.dataUpdatedAt : undefined;
  const { refetch: refetchSlots } = slotsQuery;
  const retryDay = useCallback(() => {
    void Promise.all([refetchEvents(), refetchSlots()]);
  }, [refetchEvents, refetchSlots]);
  const renderItem = useCallback<ListRenderItem<ListItem>>(
    ({ item, index }) => {
      if (item.kind === 'strip') {
        return (
          <View style={styles.strip}>
            <EventsListDateFilter
              selected={day}
              countByDays={countByDays}
              onSelect={onPickerDateSelect}
            />
            {/* A day from the month calendar that the strip does not hold is named here. */}
            {outsideDay ? (
              <View style={styles.outsideDay}>
                <TextWithExtra
                  extraText={outsideDay.weekday}
                  mainText={outsideDay.date}
                  extraTextStyle={styles.outsideWeekday}
                  mainTextStyle={styles.outsideDate}
                  style={styles.outsideName}
                />
                <Button
                  title="К сегодня"
                  typeVariant={BUTTON_VARIANT.QUATERNARY}
                  onPress={backToToday}
                  style={styles.backToToday}
                />
              </View>
            ) : null}
            <PartialDataNotice skipped={skipped} />
            <OfflineNotice since={eventsUpdatedAt} />
          </View>
        );
      }
      if (item.kind === 'empty') {
        return (
          <Text type="heading2" style={styles.empty}>
            {item.text}
          </Text>
        );
      }
      if (item.kind === 'failed') {
        return <LoadFailed onRetry={retryDay} style={styles.failed} />;
      }
      const shown = rowOnPass({
        key: item.key,
        index,
        drawing: item.drawing,
        previous: previousDrawings.get(item.key),
        isSettled,
        isKept: item.isKept,
        shownKeys: shownKeys.current,
        firstScreenItems,
        onScreenAtTop: scrollOffset.current <= 0 ? onScreenItems : undefined,
      });
      return (
        <EventsListRenderItem
          drawing={shown.drawing}
          isPending={shown.isPending}
          userId={userId}
          onEventPress={onEventPress}
          onFreeSlotPress={onFreeSlotPress}
        />
      );
    },
    [
      day,
      countByDays,
      skipped,
      eventsUpdatedAt,
      onPickerDateSelect,
      outsideDay,
      backToToday,
      userId,
      onEventPress,
      onFreeSlotPress,
      retryDay,
      previousDrawings,
      isSettled,
      firstScreenItems,
      onScreenItems,
    ],
  );

  const isRefreshing = eventsQuery.isFetching || slotsQuery.isFetching;
  const onRefresh = useCallback(() => {
    const refetches: Promise<unknown>[] = [countsQuery.refetch()];
    // A day off asks for its bookings only, also when pulled.
    if (fetchesEvents) refetches.push(eventsQuery.refetch());
    if (fetchesDay) refetches.push(slotsQuery.refetch());
    void Promise.all(refetches);
  }, [countsQuery, eventsQuery, slotsQuery, fetchesEvents, fetchesDay]);
  const refreshControl = useRefreshControl({
    refreshing: isRefreshing,
    onRefresh,
    listRef: listRef as RefObject<FlatList<unknown> | null>,
    listKey: view?.kind ?? 'none',
  });

  const shownEvent =
    selection === null
      ? null
      : (eventsQuery.data?.items.find((event) => event.id === selection.event.id) ??
        selection.event);
  const personPerSlot = slotsQuery.data?.person_per_slot ?? 0;
  const detailEvent = detailEventOf(shownEvent);
  const occupiedCount = detailEvent
    ? (slotsQuery.data?.slots[String(toMinutes(detailEvent.start_time))]?.occupied_count ?? 0)
    : 0;

  // A training still waiting for its day can be cancelled or moved by its trainer.
  const isChangeable =
    user?.role === USER_ROLE.TRAINER &&
    detailEvent?.type === 'training' &&
    !isUnavailableStatus(detailEvent.status);
  // One dialog at a time: the question stands in for the card, and "keep" brings the card back.
  const onCancel = () => {
    detailSheet.closeBottomSheetModal();
    cancelSheet.openBottomSheetModal();
  };
  const onKeep = () => {
    cancelSheet.closeBottomSheetModal();
    detailSheet.openBottomSheetModal();
  };
  const onCreateEvent = useCallback(
    () => navigation.navigate('PrivateNavigation', { screen: 'ScheduleEventFormScreen' }),
    [navigation],
  );
  const onCloseTime = useCallback(
    () => navigation.navigate('PrivateNavigation', { screen: 'ScheduleUnavailabilityScreen' }),
    [navigation],
  );
  const onOpenSettings = useCallback(
    () => navigation.navigate('PrivateNavigation', { screen: 'ScheduleSettingsScreen' }),
    [navigation],
  );
  const onMove = () => {
    if (!detailEvent) return;
    detailSheet.closeBottomSheetModal();
    navigation.navigate('PrivateNavigation', {
      screen: 'ScheduleEventFormScreen',
      params: { eventId: detailEvent.id, day: formatDate(detailEvent.start_time) },
    });
  };

  return (
    <View style={styles.container}>
      <EventsListHeader
        isBusy={eventsQuery.isFetching}
        onOpenCalendar={datePicker.openBottomSheetModal}
        onCreateEvent={onCreateEvent}
        onCloseTime={onCloseTime}
        onOpenSettings={onOpenSettings}
      />
      {view === null || view.kind === 'loader' ? (
        <View style={styles.loader}>
          <ActivityIndicator size="large" color={colors.black} accessibilityLabel="Загрузка" />
        </View>
      ) : (
        <FlatList
          key={view.kind}
          ref={listRef}
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          stickyHeaderIndices={[0]}
          initialNumToRender={firstScreenItems}
          maxToRenderPerBatch={firstScreenItems}
          windowSize={WINDOW_SCREENS}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshControl={refreshControl}
          style={view.isDimmed && styles.busy}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottomWithTabBar }]}
          showsVerticalScrollIndicator={false}
        />
      )}
      <datePicker.BackHandlerBottomSheetModal
        accessibilityLabel="Выбор дня"
        snapPoints={DATE_PICKER_SNAP_POINTS}
      >
        <Calendar
          selectedDate={day}
          onDaySelect={(picked: DateData) => onPickerDateSelect(picked.dateString)}
        />
      </datePicker.BackHandlerBottomSheetModal>
      <detailSheet.BackHandlerBottomSheetModal
        accessibilityLabel="Событие"
        // On a short screen the card's actions lie below its fold: the sheet scrolls to them.
        isScrollable
        contentStyle={{ paddingBottom: insets.bottomForBottomSheet }}
      >
        {detailEvent ? (
          <EventDetailCard
            event={detailEvent}
            isTrainer={user?.role === USER_ROLE.TRAINER}
            occupiedCount={occupiedCount}
            personPerSlot={personPerSlot}
            onClose={detailSheet.closeBottomSheetModal}
            onCancel={isChangeable ? onCancel : undefined}
            onMove={isChangeable ? onMove : undefined}
          />
        ) : null}
      </detailSheet.BackHandlerBottomSheetModal>
      <cancelSheet.BackHandlerBottomSheetModal
        accessibilityLabel="Отмена тренировки"
        snapPoints={CANCEL_SNAP_POINTS}
        contentStyle={{ paddingBottom: insets.bottomForBottomSheet }}
      >
        {detailEvent ? (
          <EventCancelConfirmation
            event={detailEvent}
            onKeep={onKeep}
            onCancelled={cancelSheet.closeBottomSheetModal}
          />
        ) : null}
      </cancelSheet.BackHandlerBottomSheetModal>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  busy: {
    opacity: 0.5,
  },
  loader: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    paddingHorizontal: 10,
  },
  strip: {
    // Opaque: the rows scroll under the pinned strip.
    backgroundColor: pallete.background3,
    paddingTop: 6,
    paddingBottom: 14,
    marginHorizontal: -10,
  },
  failed: {
    paddingTop: 60,
  },
  outsideDay: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  outsideName: {
    flexShrink: 1,
  },
  // As the strip writes its selected day.
  outsideWeekday: {
    fontFamily: 'BebasNeueBold',
    fontSize: 16,
    color: colors.gray9,
  },
  outsideDate: {
    fontFamily: 'BebasNeueBold',
    fontSize: 38,
    color: colors.black,
  },
  backToToday: {
    height: 44,
    minWidth: 0,
    alignSelf: 'auto',
  },
  empty: {
    textAlign: 'center',
    paddingTop: 80,
    color: colors.gray2,
  },
});
