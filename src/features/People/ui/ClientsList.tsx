/*
 * Draws the clients screen as layers: the count, the grid, the corner buttons, the floating pill
 * and the search. One query supplies the relations; the grid gets them filtered and sorted by the
 * view stored for the current user, while the search gets the unfiltered list. `isActive` says
 * whether the search is open; `toggle` sets it, and the motion hook is given its setter as well.
 * With the grid near its top, opening goes through an animated scroll; past the threshold, or when
 * closing, `toggle` flips the state directly.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import type { ComponentRef } from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { trainerUserRelationQueries } from '@/entities/trainer-user-relation';
import { selectUser, useUserStore } from '@/entities/user';
import { PeopleScreenConstants } from '@/entities/user-card';
import { Animated } from '@/shared/lib/animated';
import { HAPTIC_FEEDBACK } from '@/shared/lib/haptics';
import { SafeInsets } from '@/shared/lib/insets';
import {
  ButtonWithMenu,
  colors,
  Icons,
  InfoText,
  LoadFailed,
  OfflineNotice,
  PartialDataNotice,
  Pressable,
  Text,
} from '@/shared/ui';

import { GRID_CONTENT_TOP, GRID_ROW_GAP, PADDDING_HORIZONTAL } from '../config/constants';
import { clientsCountLine, clientsShown } from '../lib/clientsView';
import { selectClientsView, useClientsViewStore } from '../model/useClientsViewStore';
import { ClientCell } from './ClientCell';
import { ClientsListHeader } from './ClientsListHeader';
import { ClientsListMenu } from './ClientsListMenu';
import type { SearchComponentHandle } from './SearchComponent';
import { SearchComponent } from './SearchComponent';
import { SEARCH_SCROLL_THRESHOLD } from './searchScrollThreshold';
import { useClientsListMotion } from './useClientsListMotion';

export type ClientsListProps = {
  /** The "+" in the corner: a card for a client without an account. */
  onCreateCard: () => void;
  onOpenClient: (client: TrainerUserRelation, isManaging: boolean) => void;
};

const { HEADER_HEIGHT, HEADER_MARGIN_BOTTOM, USER_CARD_HEIGHT, SEARCH_BAR_MIN_WIDTH } =
  PeopleScreenConstants;
/**
 * The distance from the top of one row to the next. Rows are placed by it without being measured,
 * so it must equal what a cell and its gap really take up. With a card of 200 and a gap of 10, row
 * 3 starts 630 below row 0.
 */
const ROW_HEIGHT = USER_CARD_HEIGHT + GRID_ROW_GAP;

type ListHandle = ComponentRef<typeof Animated.FlatList<TrainerUserRelation>>;

/**
 * Kept outside the component so that its identity is stable: an inline function would be a new
 * component type at each render, and React would remount the gaps.
 */
const RowGap = () => <View style={styles.rowGap} />;

/** The trainer's clients as a grid of cards, with their count and a search over their names. */
export const ClientsList = ({ onCreateCard, onOpenClient }: ClientsListProps) => {
  const insets = SafeInsets.useSafeInsets();
  // The height feeds the content's `minHeight`, which exceeds the window, so that even an empty or
  // short list has room to scroll. The width centres the floating pill: 391 gives floor(195.5) =
  // 195, less half the pill.
  const { width, height } = useWindowDimensions();
  const userId = useUserStore(selectUser)?.id;
  const {
    data: answer,
    isPending,
    isFetching,
    isError,
    refetch,
    dataUpdatedAt,
  } = useQuery(trainerUserRelationQueries.getAll());
  const data = answer?.items;
  // The filter and sort are kept by user id. The same id goes to both setters in the menu, so a
  // choice lands in the view that is read here.
  const view = useClientsViewStore(selectClientsView(userId));
  const { setFilter, setSort } = useClientsViewStore.getState();
  // Until there is data the grid's list is empty. The memo keeps the same array when only
  // `isActive` changes, so opening the search does not filter and sort again.
  const shown = useMemo(() => (data ? clientsShown(data, view) : []), [data, view]);
  const [isActive, setIsActive] = useState(false);
  const listRef = useRef<ListHandle>(null);
  const searchRef = useRef<SearchComponentHandle>(null);

  // The hook gets the setter because on the scrolling path `toggle` itself leaves `isActive`
  // alone.
  const motion = useClientsListMotion(setIsActive);
  const { isPastThreshold, fadeSearch, startScrollToSearch } = motion;

  // Serves both the pull and the retry button. `refetch` resolves even when the request fails, and
  // the failure arrives through `isError`, so the promise can be dropped.
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);

  const toggle = useCallback(() => {
    // An open search closes here whatever the scroll offset; a closed one opens here only when the
    // grid is already past the threshold. Otherwise the press starts a scroll, and `isActive` is
    // still false when `toggle` returns.
    if (isActive || isPastThreshold()) {
      setIsActive(!isActive);
      fadeSearch(!isActive);
      return;
    }
    // Half-way through the scroll to the pill the search starts to show.
    startScrollToSearch();
    // The hook is told first, so it knows of this scroll before the first scroll event comes in.
    listRef.current?.scrollToOffset({ offset: SEARCH_SCROLL_THRESHOLD, animated: true });
  }, [isActive, isPastThreshold, fadeSearch, startScrollToSearch]);

  // Listens only while the screen has focus, so a back press on another screen is not swallowed
  // here. The callback depends on `isActive` and `toggle`; without them the handler would keep
  // acting on the state of an earlier render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on to the next handler, such as the navigator's; true ends it
        // here.
        if (!isActive) return false;
        // Clearing blurs the field at once but empties the query after `SEARCH_WIDENING_DURATION`,
        // so the results do not vanish the moment the search starts to close.
        searchRef.current?.clear();
        toggle();
        return true;
      });
      return () => subscription.remove();
    }, [isActive, toggle]),
  );

  const countLine = clientsCountLine(shown.length, data?.length ?? 0, view.filter);
  // Must follow the layout above the first row: the content's top padding, the header with its
  // inset, and the margin under it. Row 2 is placed at this sum plus twice `ROW_HEIGHT`, so a
  // change to one of those styles has to be repeated here.
  const gridTop = GRID_CONTENT_TOP + HEADER_HEIGHT + insets.top + HEADER_MARGIN_BOTTOM;
  // Tells a later fetch from the first: the first shows the spinner, a later one dims the grid and
  // turns the refresh indicator.
  const isReloading = isFetching && !isPending;
  // A failed first load is no "0 клиентов": the count gives way to the retry.
  const hasFailed = isError && !data;

  return (
    <View style={styles.fill} pointerEvents={isFetching ? 'none' : 'auto'}>
      {!isPending && !hasFailed && (
        <View style={[styles.count, { top: insets.top }]}>
          <Text style={styles.countNumber} color={colors.gray3}>{`${countLine.number} `}</Text>
          <Text style={styles.countWord} color={colors.gray3}>
            {countLine.words}
          </Text>
        </View>
      )}

      {/* Faded out under the open search, the grid is left out for screen readers too. */}
      <Animated.View aria-hidden={isActive} style={[styles.fill, motion.gridStyle]}>
        {isPending ? (
          <View style={[styles.spinner, { marginTop: insets.top }]}>
            <ActivityIndicator size="large" color={colors.black} />
          </View>
        ) : hasFailed ? (
          <LoadFailed
            style={{ marginTop: insets.top + HEADER_HEIGHT }}
            onRetry={refresh}
            isRetrying={isFetching}
          />
        ) : (
          <Animated.FlatList
            ref={listRef}
            testID="clients-grid"
            data={shown}
            keyExtractor={(client) => String(client.id)}
            numColumns={2}
            onScroll={motion.onScroll}
            scrollEventThrottle={16}
            stickyHeaderIndices={[0]}
            overScrollMode="never"
            bounces={false}
            showsVerticalScrollIndicator={false}
            initialNumToRender={8}
            windowSize={5}
            style={isReloading && styles.dimmed}
            columnWrapperStyle={styles.row}
            contentContainerStyle={[
              styles.grid,
              {
                minHeight: height + HEADER_HEIGHT + insets.top + USER_CARD_HEIGHT,
                paddingBottom: insets.bottomWithTabBar,
              },
            ]}
            refreshControl={<RefreshControl refreshing={isReloading} onRefresh={refresh} />}
            ListHeaderComponent={
              <>
                <ClientsListHeader onPress={toggle} style={[styles.sticky, motion.stickyStyle]} />
                <OfflineNotice since={answer ? dataUpdatedAt : undefined} />
              </>
            }
            ListFooterComponent={
              <>
                <PartialDataNotice skipped={answer?.skipped ?? 0} style={styles.notice} />
                <InfoText style={styles.footer}>
                  {'Не нашли нужного человека?\nПоиск может помочь.'}
                </InfoText>
              </>
            }
            ItemSeparatorComponent={RowGap}
            // A two-column list hands over the index of a row, not of a client.
            getItemLayout={(_, row) => ({
              length: ROW_HEIGHT,
              offset: gridTop + ROW_HEIGHT * row,
              index: row,
            })}
            renderItem={({ item, index }) => (
              <ClientCell client={item} column={index % 2} userId={userId} onPress={onOpenClient} />
            )}
          />
        )}
      </Animated.View>

      <Pressable
        accessibilityLabel="Новая карточка клиента"
        hapticFeedback={HAPTIC_FEEDBACK.IMPACT_MEDIUM}
        onPress={onCreateCard}
        style={[styles.corner, styles.left, { top: insets.top }]}
      >
        <Icons.PersonPlus color={colors.black} />
      </Pressable>
      <View style={[styles.corner, styles.right, { top: insets.top }]}>
        <ButtonWithMenu
          offsetY={20}
          buttonStyle={styles.cornerButton}
          MenuComponent={() => (
            <ClientsListMenu
              view={view}
              onFilter={(filter) => setFilter(userId, filter)}
              onSort={(sort) => setSort(userId, sort)}
            />
          )}
        />
      </View>

      <Animated.View
        aria-hidden={isActive}
        style={[
          styles.floating,
          { left: Math.floor(width / 2) - SEARCH_BAR_MIN_WIDTH / 2 },
          motion.floatingStyle,
        ]}
      >
        <ClientsListHeader onPress={toggle} />
      </Animated.View>

      {data && (
        <Animated.View
          aria-hidden={!isActive}
          style={[StyleSheet.absoluteFill, motion.searchStyle]}
        >
          <SearchComponent
            ref={searchRef}
            userId={userId}
            relations={data}
            isActive={isActive}
            toggle={toggle}
            onOpenClient={onOpenClient}
          />
        </Animated.View>
      )}
    </View>
  );
};

/**
 * `sticky` is merged after the header's own style, where `width: undefined` cancels its 100%; with
 * that width kept, the negative side margins would shift the header instead of widening it.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  count: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  countNumber: {
    fontFamily: 'BebasNeueBold',
    fontSize: 40,
    lineHeight: 44,
  },
  countWord: {
    fontFamily: 'BebasNeueBold',
    fontSize: 20,
    lineHeight: 30,
  },
  spinner: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: {
    opacity: 0.5,
  },
  grid: {
    paddingTop: GRID_CONTENT_TOP,
    paddingHorizontal: PADDDING_HORIZONTAL,
  },
  rowGap: {
    height: GRID_ROW_GAP,
  },
  row: {
    gap: 0,
  },
  sticky: {
    marginBottom: HEADER_MARGIN_BOTTOM,
    // Over the grid's side padding, so the background reaches the screen's edges.
    marginHorizontal: -PADDDING_HORIZONTAL,
    width: undefined,
  },
  footer: {
    marginTop: 100,
  },
  notice: {
    marginTop: 20,
  },
  corner: {
    position: 'absolute',
    width: HEADER_HEIGHT,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerButton: {
    width: HEADER_HEIGHT,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: {
    left: 0,
  },
  right: {
    right: 0,
  },
  floating: {
    position: 'absolute',
    top: 0,
    width: SEARCH_BAR_MIN_WIDTH,
  },
});
