/*
 * Drives the browser version of `useMenuFade` on fake timers and watches two results: the
 * opacities held by the animated values, and whether `setShown(false)` was called. Most tests
 * start from a fully opened menu made by `fadedIn`, then fade out, interrupt or hide it. The
 * callback must come only from a fade out that ran to its end.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { MENU_FADE } from './menuFade';
import { useMenuFade } from './useMenuFade.web';

/**
 * The style holds the animated value object, not a number, so its current number is read through
 * `__getValue`, which the public type does not list.
 */
const valueOf = (style: { opacity: Animated.Value }) =>
  (style.opacity as unknown as { __getValue: () => number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Waits 400 ms for a 200 ms fade, so the opening has ended before a test goes on.
 */
const fadedIn = () => {
  const setShown = jest.fn();
  const { result } = renderHook(() => useMenuFade(setShown));
  act(() => result.current.fadeIn());
  act(() => jest.advanceTimersByTime(MENU_FADE.duration * 2));
  return { result, setShown };
};

test('opens to the menu and the dimmed backdrop', () => {
  const { result } = fadedIn();
  expect(valueOf(result.current.menuStyle)).toBe(MENU_FADE.menuOpacity);
  expect(valueOf(result.current.backdropStyle)).toBeCloseTo(MENU_FADE.backdropOpacity);
});

test('a finished fade out takes the layer away', () => {
  const { result, setShown } = fadedIn();
  act(() => result.current.fadeOut());
  act(() => jest.advanceTimersByTime(MENU_FADE.duration * 2));
  expect(setShown).toHaveBeenCalledWith(false);
  expect(valueOf(result.current.menuStyle)).toBe(0);
});

test('a fade out cut short by a new opening keeps the layer', () => {
  const { result, setShown } = fadedIn();
  act(() => result.current.fadeOut());
  // 50 ms into the 200 ms fade, so it is still running when the menu opens again.
  act(() => jest.advanceTimersByTime(MENU_FADE.duration / 4));
  act(() => result.current.fadeIn());
  act(() => jest.advanceTimersByTime(MENU_FADE.duration * 2));
  // Starting a new animation on the same value ends the old one with `finished` false, which skips
  // the callback.
  expect(setShown).not.toHaveBeenCalled();
  expect(valueOf(result.current.menuStyle)).toBe(MENU_FADE.menuOpacity);
});

test('hidden at once, in the middle of a fade', () => {
  const { result, setShown } = fadedIn();
  act(() => result.current.fadeOut());
  act(() => jest.advanceTimersByTime(MENU_FADE.duration / 4));
  act(() => result.current.hide());
  expect(valueOf(result.current.menuStyle)).toBe(0);
  expect(valueOf(result.current.backdropStyle)).toBe(0);
  // Runs past the fade's original end to show that the stopped animation does not report
  // completion late.
  act(() => jest.advanceTimersByTime(MENU_FADE.duration * 2));
  expect(setShown).not.toHaveBeenCalled();
});
