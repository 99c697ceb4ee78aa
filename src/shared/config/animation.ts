/** Colour transitions of badges, buttons and radio marks. */
export const DEFAULT_ANIMATION_DURATION = 200;
