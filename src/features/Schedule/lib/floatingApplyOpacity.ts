import { SCROLLABLE_BOTTOM_OFFSET } from '@/shared/config';

export const SETTINGS_BUTTON_HEIGHT = 60;
/** How far the floating copy takes to fade, counted from the point where it is gone. */
export const SETTINGS_FADE_OFFSET = 236;

const FADE_DISTANCE = SETTINGS_FADE_OFFSET + SETTINGS_BUTTON_HEIGHT;

/**
 * Opacity of the settings form's floating "Применить" at a scroll position: shown in full until
 * the fade starts, gone once the copy at the end of the content comes into view, linear between.
 * Runs on the animation runtime at every scroll event.
 */
export const floatingApplyOpacity = (
  offset: number,
  contentHeight: number,
  visibleHeight: number,
): number => {
  'worklet';
  const gone =
    contentHeight - 2 * SETTINGS_BUTTON_HEIGHT - SCROLLABLE_BOTTOM_OFFSET - visibleHeight;
  if (offset >= gone) return 0;
  if (offset <= gone - FADE_DISTANCE) return 1;
  return (gone - offset) / FADE_DISTANCE;
};
