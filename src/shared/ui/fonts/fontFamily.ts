import type { FontFamily } from './fonts';

// One file for every platform: fonts.ts and fonts.web.ts differ only in the files they load.
/** The families by their part in the design; styles name a family through these. */
export const FONT_FAMILY = {
  /** Bebas Neue Bold: display caps, buttons, field texts */
  DISPLAY: 'BebasNeueBold',
  /** PP Neue Montreal Bold */
  BOLD: 'PPNeueMontreal-Bold',
  /** PP Neue Montreal Medium: the base text */
  MEDIUM: 'PPNeueMontreal-Medium',
} as const satisfies Record<string, FontFamily>;
