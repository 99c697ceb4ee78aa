/*
 * Drives the browser's header fade with made-up scroll events and reads the opacity back. The
 * animated value lives at module level and outlasts each test, so every case hides the title
 * before it checks anything.
 */
import { renderHook } from '@testing-library/react-native';
import type { Animated, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  hideHeaderTitle,
  useHeaderTitleFadeStyle,
  useHeaderTitleScrollFade,
} from './headerTitleFade.web';

const scrolledTo = (offset: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y: offset } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

const shownOpacity = () => {
  const { result } = renderHook(() => useHeaderTitleFadeStyle());
  return (result.current.opacity as Animated.Value & { __getValue: () => number }).__getValue();
};

test('the title is hidden until a scroll brings it in', () => {
  hideHeaderTitle();
  expect(shownOpacity()).toBe(0);
});

// With the range 140 to 180, offset 150 gives (150 - 140) / 40 = 0.25. Offset 900 gives 19 and -40
// gives -4.5, which must end at 1 and 0.
test.each([
  { offset: 0, opacity: 0 },
  { offset: 140, opacity: 0 },
  { offset: 150, opacity: 0.25 },
  { offset: 180, opacity: 1 },
  { offset: 900, opacity: 1 },
  // An overscroll past the top.
  { offset: -40, opacity: 0 },
])('scrolled to $offset the title shows at $opacity', ({ offset, opacity }) => {
  hideHeaderTitle();
  const { result } = renderHook(() => useHeaderTitleScrollFade([140, 180]));
  result.current(scrolledTo(offset));
  expect(shownOpacity()).toBeCloseTo(opacity);
});
