import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated } from 'react-native';

import { PeopleScreenConstants } from '@/entities/user-card';
import { colors, LIST_HEADER_BG_COLOR } from '@/shared/ui';

import { ANIMATION_DURATION } from '../config/constants';
import { SEARCH_SCROLL_THRESHOLD } from './searchScrollThreshold';

const { HEADER_HEIGHT } = PeopleScreenConstants;

/**
 * The clients grid's motion in the browser: the scroll that sticks the pill to the top, and the
 * cross-fade between the grid and the search on the platform's animated values. The grid
 * redraws only when the scroll crosses the threshold or the search starts or stops taking
 * touches. `setIsActive(true)` runs half-way through a scroll to the pill started by
 * `startScrollToSearch`, as the search starts to show.
 */
export const useClientsListMotion = (setIsActive: (isActive: boolean) => void) => {
  const [searchOpacity] = useState(() => new Animated.Value(0));
  const scrollOffset = useRef(0);
  const isAnimatingScroll = useRef(false);
  const [isPast, setIsPast] = useState(false);
  // Only a search fully faded in takes touches, as on the phones.
  const [isSearchTouchable, setIsSearchTouchable] = useState(false);

  const isPastThreshold = useCallback(() => scrollOffset.current >= SEARCH_SCROLL_THRESHOLD, []);
  const fadeSearch = useCallback(
    (isShown: boolean) => {
      if (!isShown) setIsSearchTouchable(false);
      Animated.timing(searchOpacity, {
        toValue: isShown ? 1 : 0,
        duration: ANIMATION_DURATION,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && isShown) setIsSearchTouchable(true);
      });
    },
    [searchOpacity],
  );
  const startScrollToSearch = useCallback(() => {
    isAnimatingScroll.current = true;
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = nativeEvent.contentOffset.y;
      scrollOffset.current = offset;
      setIsPast(offset >= SEARCH_SCROLL_THRESHOLD);
      if (isAnimatingScroll.current && offset >= HEADER_HEIGHT) {
        isAnimatingScroll.current = false;
        fadeSearch(true);
        setIsActive(true);
      }
    },
    [fadeSearch, setIsActive],
  );

  const gridOpacity = useMemo(
    () => searchOpacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    [searchOpacity],
  );
  const gridStyle = useMemo(() => ({ opacity: gridOpacity }), [gridOpacity]);
  const stickyStyle = useMemo(
    () => ({ backgroundColor: isPast ? LIST_HEADER_BG_COLOR : colors.transparent }),
    [isPast],
  );
  const floatingStyle = useMemo(
    () =>
      isPast
        ? { opacity: gridOpacity, pointerEvents: 'auto' as const }
        : { opacity: 0, pointerEvents: 'none' as const },
    [isPast, gridOpacity],
  );
  const searchStyle = useMemo(
    () => ({
      opacity: searchOpacity,
      pointerEvents: isSearchTouchable ? ('auto' as const) : ('none' as const),
    }),
    [searchOpacity, isSearchTouchable],
  );

  return {
    onScroll,
    isPastThreshold,
    fadeSearch,
    startScrollToSearch,
    gridStyle,
    stickyStyle,
    floatingStyle,
    searchStyle,
  };
};
