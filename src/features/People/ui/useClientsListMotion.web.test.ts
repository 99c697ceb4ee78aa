/*
 * Checks the browser variant of the grid's motion by calling the hook directly, with no grid
 * drawn. Tests feed it made-up scroll events, move fake timers through the fades, and read the
 * returned styles and the `setIsActive` mock. Together they pin down the sticking threshold, when
 * the search takes touches, and that only a scroll begun by `startScrollToSearch` opens it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PeopleScreenConstants } from '@/entities/user-card';
import { colors, LIST_HEADER_BG_COLOR } from '@/shared/ui';

import { ANIMATION_DURATION } from '../config/constants';
import { SEARCH_SCROLL_THRESHOLD } from './searchScrollThreshold';
import { useClientsListMotion } from './useClientsListMotion.web';

const { HEADER_HEIGHT } = PeopleScreenConstants;

/**
 * The hook reads just `contentOffset.y`, so the rest of the event is left out and the type is
 * cast.
 */
const scrolledTo = (offset: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y: offset } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

// A style's opacity: a plain number or an animated value.
const valueOf = (value: unknown) =>
  typeof value === 'number' ? value : (value as { __getValue: () => number }).__getValue();

// Must come before the hook is drawn, so that its animations run on the clock the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `result.current` changes with each redraw, so tests read it anew after every `act` and never
 * keep a style.
 */
const motion = () => {
  const setIsActive = jest.fn();
  const { result } = renderHook(() => useClientsListMotion(setIsActive));
  return { result, setIsActive };
};

// One point below the threshold and the threshold itself show that the comparison includes the
// boundary.
test.each([
  { offset: 0, isPast: false },
  { offset: SEARCH_SCROLL_THRESHOLD - 1, isPast: false },
  { offset: SEARCH_SCROLL_THRESHOLD, isPast: true },
])('scrolled to $offset the pill sticks: $isPast', ({ offset, isPast }) => {
  const { result } = motion();
  act(() => result.current.onScroll(scrolledTo(offset)));
  expect(result.current.isPastThreshold()).toBe(isPast);
  expect(result.current.stickyStyle.backgroundColor).toBe(
    isPast ? LIST_HEADER_BG_COLOR : colors.transparent,
  );
  expect(result.current.floatingStyle.pointerEvents).toBe(isPast ? 'auto' : 'none');
  expect(valueOf(result.current.floatingStyle.opacity)).toBe(isPast ? 1 : 0);
});

test('the search takes touches only once fully faded in, and none from the start of its fade out', () => {
  const { result } = motion();
  expect(result.current.searchStyle.pointerEvents).toBe('none');

  act(() => result.current.fadeSearch(true));
  // Half of the fade: the search is partly visible but not touchable yet.
  act(() => jest.advanceTimersByTime(ANIMATION_DURATION / 2));
  expect(result.current.searchStyle.pointerEvents).toBe('none');
  // This brings the total to one and a half durations, safely beyond the end of the fade.
  act(() => jest.advanceTimersByTime(ANIMATION_DURATION));
  expect(result.current.searchStyle.pointerEvents).toBe('auto');
  expect(valueOf(result.current.searchStyle.opacity)).toBe(1);
  expect(valueOf(result.current.gridStyle.opacity)).toBe(0);

  act(() => result.current.fadeSearch(false));
  // No time has passed since the fade out began, so touches are given up at its start and not at
  // its end.
  expect(result.current.searchStyle.pointerEvents).toBe('none');
  act(() => jest.advanceTimersByTime(ANIMATION_DURATION * 2));
  expect(valueOf(result.current.gridStyle.opacity)).toBe(1);
  expect(result.current.searchStyle.pointerEvents).toBe('none');
});

test('a scroll to the pill opens the search half-way, once', () => {
  const { result, setIsActive } = motion();
  act(() => result.current.startScrollToSearch());
  act(() => result.current.onScroll(scrolledTo(HEADER_HEIGHT - 1)));
  expect(setIsActive).not.toHaveBeenCalled();
  act(() => result.current.onScroll(scrolledTo(HEADER_HEIGHT)));
  // The first event at the header's height used up the flag, so this one must not call
  // `setIsActive` again.
  act(() => result.current.onScroll(scrolledTo(SEARCH_SCROLL_THRESHOLD)));
  expect(setIsActive).toHaveBeenCalledTimes(1);
  expect(setIsActive).toHaveBeenCalledWith(true);
  act(() => jest.advanceTimersByTime(ANIMATION_DURATION * 2));
  expect(result.current.searchStyle.pointerEvents).toBe('auto');
});

// `startScrollToSearch` is not called here, so the offset alone must change nothing but the pill.
test('a plain scroll past the pill does not open the search', () => {
  const { result, setIsActive } = motion();
  act(() => result.current.onScroll(scrolledTo(SEARCH_SCROLL_THRESHOLD)));
  expect(setIsActive).not.toHaveBeenCalled();
});
