import { useLayoutEffect, useRef } from 'react';

import type { UseKeyboardGroup } from './types';

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

const isEnabled = (item: HTMLElement) => item.getAttribute('aria-disabled') !== 'true';

const isCurrent = (item: HTMLElement) =>
  item.getAttribute('aria-checked') === 'true' || item.getAttribute('aria-selected') === 'true';

/**
 * The keyboard of a radio group, a tab list or a group of checkboxes, as the ARIA patterns
 * have it: Space presses the item with focus; in radio groups and tab lists the arrow keys move
 * between the items (wrapping around), and the group is one stop of the tab order, held by the
 * chosen item or else the first.
 */
export const useKeyboardGroup: UseKeyboardGroup = (group, { itemRole, choosesOnArrow = false }) => {
  const isRoving = itemRole !== 'checkbox';
  const options = useRef({ itemRole, choosesOnArrow, isRoving });
  useLayoutEffect(() => {
    options.current = { itemRole, choosesOnArrow, isRoving };
  });

  // After every drawing of the owner: the chosen item may have changed.
  useLayoutEffect(() => {
    const node = group.current as unknown as HTMLElement | null;
    if (!node || !isRoving) return;
    const items = Array.from(node.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`));
    const enabled = items.filter(isEnabled);
    const stop = enabled.find(isCurrent) ?? enabled[0];
    // Written only where it changes: the owner draws often (a day strip on every day chosen).
    for (const item of items) {
      const tabIndex = item === stop ? '0' : '-1';
      if (item.getAttribute('tabindex') !== tabIndex) item.setAttribute('tabindex', tabIndex);
    }
  });

  useLayoutEffect(() => {
    const node = group.current as unknown as HTMLElement | null;
    if (!node) return undefined;

    const onKeyDown = (event: KeyboardEvent) => {
      const { itemRole: role, choosesOnArrow: chooses, isRoving: roves } = options.current;
      const target = event.target instanceof HTMLElement ? event.target : null;
      const item = target?.closest<HTMLElement>(`[role="${role}"]`);
      if (!item || !node.contains(item)) return;

      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        if (isEnabled(item)) item.click();
        return;
      }
      const step = NEXT.has(event.key) ? 1 : PREVIOUS.has(event.key) ? -1 : 0;
      if (!roves || step === 0) return;
      event.preventDefault();
      const enabled = Array.from(node.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
        isEnabled,
      );
      if (enabled.length === 0) return;
      const from = enabled.indexOf(item);
      const next = enabled[(from + step + enabled.length) % enabled.length];
      if (!next) return;
      for (const other of enabled) other.tabIndex = other === next ? 0 : -1;
      next.focus();
      if (chooses) next.click();
    };

    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [group]);
};
