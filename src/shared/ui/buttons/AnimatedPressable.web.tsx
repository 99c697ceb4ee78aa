/**
 * In the browser the colour transitions are the style's own CSS transitions (see
 * `useTransitionStyle.web.ts`), so the animated surface is the kit's plain pressable and the
 * animation runtime stays out of the screens that need no more.
 */
export { Pressable as AnimatedPressable } from './Pressable';
