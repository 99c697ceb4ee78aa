// Room, in points, that the status bar, the navigation header and the tab bar take; every
// screen places its content from these so that the chrome never covers it.

/** The status-bar allowance is the same on every phone, whatever inset the device reports. */
export const STATUS_BAR_MAX_INSET = 44;
export const NAVIGATION_HEADER_HEIGHT = 60;
export const NAVIGATION_TAB_BAR_HEIGHT = 76;
/** Gap under the tab bar and under floating buttons. */
export const NAVIGATION_BOTTOM_OFFSET = 20;
/** Bottom space of scrolled content, so its last row can be scrolled clear of the edge. */
export const SCROLLABLE_BOTTOM_OFFSET = 40;
