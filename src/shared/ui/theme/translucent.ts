import { pallete } from './colors';

/** Header background: white at alpha 0xF7, so content scrolling under it shows through faintly. */
export const NAVIGATION_HEADER_BG_COLOR = `${pallete.background}F7`;

/** Sticky list header background: `background3` at alpha 0xF7. */
export const LIST_HEADER_BG_COLOR = `${pallete.background3}F7`;
