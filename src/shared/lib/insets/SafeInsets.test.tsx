/*
 * Checks the inset arithmetic twice: on the pure function with plain numbers, and through the hook
 * inside a provider whose initial metrics play the device. The expected figures rest on constants
 * from the shared config, so changing one of those moves the numbers here.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { computeSafeInsets } from './computeSafeInsets';
import { useSafeInsets } from './useSafeInsets';

describe('computeSafeInsets', () => {
  // 50 is more than the reserved 44 and still gives 44, because the device's part cancels: 50 +
  // (44 − 50) = 44, and the header's 60 makes 104.
  test.each([0, 24, 50])('a device top inset of %i still reserves 44 and 104', (top) => {
    const insets = computeSafeInsets({ top, bottom: 0 });
    expect(insets.top).toBe(44);
    expect(insets.topWithHeader).toBe(104);
  });

  test.each([
    [0, { bottom: 0, bottomForScrollable: 40, bottomForBottomSheet: 20, bottomWithTabBar: 96 }],
    [34, { bottom: 34, bottomForScrollable: 74, bottomForBottomSheet: 54, bottomWithTabBar: 130 }],
  ])('a bottom inset of %i gives %o', (bottom, expected) => {
    expect(computeSafeInsets({ top: 47, bottom })).toMatchObject(expected);
  });
});

describe('useSafeInsets', () => {
  const withInsets = (top: number, bottom: number) => {
    const Device = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top, bottom, left: 0, right: 0 },
        }}
      >
        {children}
      </SafeAreaProvider>
    );
    return Device;
  };

  test('follows the device bottom inset and keeps one record across redraws', () => {
    const { result, rerender } = renderHook(() => useSafeInsets(), {
      wrapper: withInsets(59, 34),
    });
    const first = result.current;
    expect(first).toEqual({
      top: 44,
      topWithHeader: 104,
      bottom: 34,
      bottomForScrollable: 74,
      bottomForBottomSheet: 54,
      bottomWithTabBar: 130,
    });
    // The insets stay 59 and 34 across the redraw, so the memo's dependencies are equal and toBe
    // can demand the same object.
    rerender({});
    expect(result.current).toBe(first);
  });
});
