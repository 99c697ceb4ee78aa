const CANDIDATES = 'a[href], button, input, textarea, select, [tabindex]';

const isShown = (element: HTMLElement) => element.getClientRects().length > 0;

/** What Tab can reach inside `root`, in document order. */
export const tabbablesIn = (root: HTMLElement): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      isShown(element),
  );

/** Whether focus could land on `element` now: attached, shown and outside an inert screen. */
export const canTakeFocus = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element.closest('[inert]') === null &&
  isShown(element);
