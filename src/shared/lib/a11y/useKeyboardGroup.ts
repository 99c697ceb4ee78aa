import type { UseKeyboardGroup } from './types';

/**
 * The web build lets Space press a radio, tab or checkbox and the arrow keys move between radios
 * and tabs (`useKeyboardGroup.web.ts`). Phones move between them with the screen reader.
 */
export const useKeyboardGroup: UseKeyboardGroup = () => undefined;
