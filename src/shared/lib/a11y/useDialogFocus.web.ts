import { useLayoutEffect, useRef } from 'react';

import { canTakeFocus, tabbablesIn } from './focusables.web';
import { focusScreenStart } from './focusScreenStart.web';
import type { UseDialogFocus } from './types';

/**
 * Moves focus into the dialog when it appears, keeps Tab and Shift+Tab inside it, closes it on
 * Escape and, when it goes, gives focus back to the control that had it before — or, when that
 * control has gone too, to the title of the screen now shown.
 */
export const useDialogFocus: UseDialogFocus = (dialog, onEscape) => {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  // A layout effect: its clean-up runs while the dialog is still in the page, so it can tell
  // whether focus was inside.
  useLayoutEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const opener = document.activeElement;

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const tabbables = tabbablesIn(node);
      const first = tabbables[0];
      const last = tabbables[tabbables.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !node.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !node.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };

    // The sheet slides in; focus follows once it is laid out.
    const entry = setTimeout(() => {
      if (node.contains(document.activeElement)) return;
      (tabbablesIn(node)[0] ?? node).focus({ preventScroll: true });
    }, 0);
    node.addEventListener('keydown', onKeyDown);
    return () => {
      clearTimeout(entry);
      node.removeEventListener('keydown', onKeyDown);
      // Only when focus was inside: a dialog closed by a pointer elsewhere leaves focus there.
      const active = document.activeElement;
      if (!node.contains(active) && active !== document.body) return;
      setTimeout(() => {
        if (canTakeFocus(opener)) opener.focus({ preventScroll: true });
        else focusScreenStart();
      }, 0);
    };
  }, [dialog]);
};
