import { SCROLLABLE_BOTTOM_OFFSET } from '@/shared/config';

const BUTTON_HEIGHT = 60;
export const FLOATING_FADE_DISTANCE = 60;

/**
 * Opacity of the floating save button at a scroll position: fully shown until 160 points before
 * the end of the content, gone 100 points before it, where the button in the flow comes into
 * view. Runs on the animation runtime at every scroll event.
 */
export const floatingButtonOpacity = (
  offset: number,
  contentHeight: number,
  visibleHeight: number,
): number => {
  'worklet';
  const threshold = contentHeight - BUTTON_HEIGHT - SCROLLABLE_BOTTOM_OFFSET - visibleHeight;
  if (offset >= threshold) return 0;
  if (offset <= threshold - FLOATING_FADE_DISTANCE) return 1;
  return (threshold - offset) / FLOATING_FADE_DISTANCE;
};
