/** Space kept between a pop-up menu and the window's edges. */
export const WINDOW_MARGIN = 16;

/**
 * The top edge of a pop-up menu, in window coordinates: the button's top plus the offset, moved
 * up as far as needed for the whole panel to lie inside the window, but never above its margin.
 * Before the panel has been laid out its height is 0 and the wanted place holds.
 */
export const menuTop = (
  buttonTop: number,
  offsetY: number,
  panelHeight: number,
  windowHeight: number,
): number => {
  const wanted = buttonTop + offsetY;
  const lowest = windowHeight - WINDOW_MARGIN - panelHeight;
  return Math.max(WINDOW_MARGIN, Math.min(wanted, lowest));
};
