import { canTakeFocus } from './focusables.web';

/**
 * Puts focus on the title of the screen now shown, so that a keyboard or screen reader user
 * starts there rather than at the top of the page. Used when the control that had focus has
 * gone (a screen pushed over it, a sheet closed with it).
 */
export const focusScreenStart = (): void => {
  const headings = document.querySelectorAll<HTMLElement>('h1, h2, h3, [role="heading"]');
  const heading = Array.from(headings).find(
    (element) => canTakeFocus(element) && element.closest('[aria-modal="true"]') === null,
  );
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
};
