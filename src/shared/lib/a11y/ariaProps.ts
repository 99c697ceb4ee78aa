/**
 * ARIA attributes that the web build renders but React Native's own types do not list.
 * Phones ignore them and read the label, hint and `accessibilityState` the kit sets beside them.
 */
export type AriaProps = {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  'aria-required'?: boolean;
  'aria-level'?: number;
  'aria-haspopup'?: 'dialog' | 'listbox';
};

/** Typed here once, so a control can spread them onto a React Native element. */
export const ariaProps = (props: AriaProps): object => props;
