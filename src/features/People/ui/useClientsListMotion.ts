/*
 * Keeps the scroll offset, the search's opacity and a "scrolling to the pill" flag as shared
 * values, and derives four styles from them. `onScroll` feeds the offset, `startScrollToSearch`
 * raises the flag, and a reaction to both starts the fade and reports back to React. A plain
 * scroll leaves the flag down, so it moves the pill without opening the search.
 */
import { useCallback } from 'react';
import {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { PeopleScreenConstants } from '@/entities/user-card';
import { colors, LIST_HEADER_BG_COLOR } from '@/shared/ui';

import { ANIMATION_DURATION } from '../config/constants';
import { SEARCH_SCROLL_THRESHOLD } from './searchScrollThreshold';

const { HEADER_HEIGHT } = PeopleScreenConstants;

/**
 * The clients grid's motion on the animation runtime: the scroll that sticks the pill to the
 * top, and the cross-fade between the grid and the search. `setIsActive(true)` runs half-way
 * through a scroll to the pill started by `startScrollToSearch`, as the search starts to show.
 */
export const useClientsListMotion = (setIsActive: (isActive: boolean) => void) => {
  const scrollOffset = useSharedValue(0);
  const searchOpacity = useSharedValue(0);
  const isAnimatingScroll = useSharedValue(false);
  // The threshold itself already counts as past.
  const isScrollLogicTriggered = useDerivedValue(
    () => scrollOffset.get() >= SEARCH_SCROLL_THRESHOLD,
  );

  const isPastThreshold = useCallback(() => isScrollLogicTriggered.get(), [isScrollLogicTriggered]);
  const fadeSearch = useCallback(
    (isShown: boolean) =>
      searchOpacity.set(withTiming(isShown ? 1 : 0, { duration: ANIMATION_DURATION })),
    [searchOpacity],
  );
  const startScrollToSearch = useCallback(() => isAnimatingScroll.set(true), [isAnimatingScroll]);

  useAnimatedReaction(
    () => isAnimatingScroll.get() && scrollOffset.get() >= HEADER_HEIGHT,
    (reached, previous) => {
      // Acts only on the change from false to true; `previous` is null on the first run.
      if (!reached || previous) return;
      // Lowering the flag makes the condition false again, so later scroll events do nothing until
      // the next `startScrollToSearch`.
      isAnimatingScroll.set(false);
      searchOpacity.set(withTiming(1, { duration: ANIMATION_DURATION }));
      // The reaction runs on the UI runtime, while `setIsActive` belongs to the React Native one
      // and has to be scheduled there.
      scheduleOnRN(setIsActive, true);
    },
  );

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.set(event.contentOffset.y);
  });

  // The two opacities add up to 1: with the search at 0.25 the grid is at 0.75.
  const gridStyle = useAnimatedStyle(() => ({ opacity: 1 - searchOpacity.get() }));
  const stickyStyle = useAnimatedStyle(() => ({
    backgroundColor: isScrollLogicTriggered.get() ? LIST_HEADER_BG_COLOR : colors.transparent,
  }));
  const floatingStyle = useAnimatedStyle(() => {
    const shown = isScrollLogicTriggered.get();
    return {
      opacity: shown ? 1 - searchOpacity.get() : 0,
      pointerEvents: shown ? 'auto' : 'none',
    };
  });
  const searchStyle = useAnimatedStyle(() => {
    const opacity = searchOpacity.get();
    // At 0.9 touches still pass through; only the finished fade, exactly 1, takes them.
    return { opacity, pointerEvents: opacity === 1 ? 'auto' : 'none' };
  });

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
