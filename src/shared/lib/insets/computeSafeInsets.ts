import {
  NAVIGATION_BOTTOM_OFFSET,
  NAVIGATION_HEADER_HEIGHT,
  NAVIGATION_TAB_BAR_HEIGHT,
  SCROLLABLE_BOTTOM_OFFSET,
  STATUS_BAR_MAX_INSET,
} from '@/shared/config';

/** The spacing, in points, from which screens place their content around the app's chrome. */
export type SafeInsetValues = {
  /** Top of content drawn under a transparent top area. */
  top: number;
  /** Top of scroll content that starts below the navigation header. */
  topWithHeader: number;
  bottom: number;
  /** Bottom padding of scroll content and scrollable sheets. */
  bottomForScrollable: number;
  /** Bottom padding of non-scrolling sheets that carry buttons. */
  bottomForBottomSheet: number;
  /** Bottom padding of lists that run under the tab bar. */
  bottomWithTabBar: number;
};

export type DeviceInsets = { top: number; bottom: number };

export const computeSafeInsets = (device: DeviceInsets): SafeInsetValues => {
  // The device's own top inset cancels out: every phone reserves the same status-bar room.
  const top = device.top + (STATUS_BAR_MAX_INSET - device.top);
  return {
    top,
    topWithHeader: top + NAVIGATION_HEADER_HEIGHT,
    bottom: device.bottom,
    bottomForScrollable: device.bottom + SCROLLABLE_BOTTOM_OFFSET,
    bottomForBottomSheet: device.bottom + NAVIGATION_BOTTOM_OFFSET,
    bottomWithTabBar: device.bottom + NAVIGATION_TAB_BAR_HEIGHT + NAVIGATION_BOTTOM_OFFSET,
  };
};
