import type { UseDialogFocus } from './types';

/**
 * The web build moves focus into a dialog, keeps Tab inside it and closes it on Escape
 * (`useDialogFocus.web.ts`). Phones get the same from `aria-modal` and the back button.
 */
export const useDialogFocus: UseDialogFocus = () => undefined;
