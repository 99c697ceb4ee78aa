import { canTakeFocus, tabbablesIn } from './focusables.web';

const outsideDialogs = (element: HTMLElement) => element.closest('[aria-modal="true"]') === null;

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
    heading.focus({ preventScroll: true });
    return;
  }
  tabbablesIn(document.body).find(outsideDialogs)?.focus({ preventScroll: true });
};
