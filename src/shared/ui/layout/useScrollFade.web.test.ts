/*
 * Runs the browser hook without a screen: a hand-made scroll event goes into `onScroll`, then the
 * opacity is read from `fadeStyle` and the touch flag from `isPressable`. The event's sizes are
 * fixed, so the offset alone decides each outcome.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollFade } from './useScrollFade.web';

// Gone in the last 100 points of a scroll, linear over the 100 before.
const opacityAt = (offset: number, content: number, visible: number) => {
  // With content 1000 and visible 600 this is 300. Offset 250 then gives (300 - 250) / 100 = 0.5,
  // and any offset up to 200 is clamped to 1.
  const gone = content - visible - 100;
  return Math.min(1, Math.max(0, (gone - offset) / 100));
};

const scrolledTo = (offset: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * `__getValue` is absent from the public type of `Animated.Value`, hence the cast; it returns the
 * current number at once.
 */
const opacityOf = (style: { opacity: Animated.Value }) =>
  (style.opacity as unknown as { __getValue: () => number }).__getValue();

test('shown and pressable before any scroll', () => {
  const { result } = renderHook(() => useScrollFade(opacityAt));
  expect(opacityOf(result.current.fadeStyle)).toBe(1);
  expect(result.current.isPressable).toBe(true);
});

// Offset 300 is the edge case: the opacity is exactly 0 there, and the hook counts only values
// above 0 as pressable.
test.each([
  { offset: 100, opacity: 1, isPressable: true },
  { offset: 250, opacity: 0.5, isPressable: true },
  { offset: 300, opacity: 0, isPressable: false },
  { offset: 390, opacity: 0, isPressable: false },
])(
  'scrolled to $offset: opacity $opacity, pressable $isPressable',
  ({ offset, opacity, isPressable }) => {
    const { result } = renderHook(() => useScrollFade(opacityAt));
    act(() => result.current.onScroll(scrolledTo(offset)));
    expect(opacityOf(result.current.fadeStyle)).toBeCloseTo(opacity);
    expect(result.current.isPressable).toBe(isPressable);
  },
);

test('a faded button takes touches again once scrolled back', () => {
  const { result } = renderHook(() => useScrollFade(opacityAt));
  act(() => result.current.onScroll(scrolledTo(350)));
  expect(result.current.isPressable).toBe(false);
  // (300 - 290) / 100 = 0.1, and even so faint a button is pressable again.
  act(() => result.current.onScroll(scrolledTo(290)));
  expect(result.current.isPressable).toBe(true);
  expect(opacityOf(result.current.fadeStyle)).toBeCloseTo(0.1);
});
