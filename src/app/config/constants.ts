import { pallete } from '@/shared/ui';

/** White at alpha 0xF7: content scrolling under the header shows through faintly. */
export const NAVIGATION_HEADER_BG_COLOR = `${pallete.background}F7`;
