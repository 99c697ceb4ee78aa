import { canTakeFocus, tabbablesIn } from './focusables.web';

const outsideDialogs = (element: HTMLElement) => element.closest('[aria-modal="true"]') === null;

// Whether the person last used a pointer (a tap, a click) rather than the keyboard; a phone
// starts so. After a tap, focus moved to a screen's start serves a screen reader, and a ring
// drawn around the title would only stand in the way.
let pointerLast = typeof window !== 'undefined' && window.matchMedia('(pointer: coarse)').matches;
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (pointerLast = true), { capture: true });
  document.addEventListener('keydown', () => (pointerLast = false), { capture: true });
}

/** Focuses the element; after a pointer its focus ring is not drawn until it loses focus. */
const focusStart = (element: HTMLElement) => {
  if (pointerLast) {
    element.style.outline = 'none';
    element.addEventListener('blur', () => element.style.removeProperty('outline'), {
      once: true,
    });
  }
  element.focus({ preventScroll: true });
};

/**
 * Puts focus on the title of the screen now shown, or on its first control when it has no
 * title, so that a keyboard or screen reader user starts there rather than at the top of the
 * page. Used when the control that had focus has gone (a screen pushed over it, a sheet closed
 * with it).
 */
export const focusScreenStart = (): void => {
  const headings = document.querySelectorAll<HTMLElement>('h1, h2, h3, [role="heading"]');
  const heading = Array.from(headings).find(
    (element) => canTakeFocus(element) && outsideDialogs(element),
  );
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    focusStart(heading);
    return;
  }
  const control = tabbablesIn(document.body).find(outsideDialogs);
  if (control) focusStart(control);
};
