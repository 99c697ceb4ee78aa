import type { FontFamily } from './fonts';

/** The families by their part in the design; styles name a family through these. */
export const FONT_FAMILY = {
  /** Bebas Neue Bold: display caps, buttons, field texts */
  DISPLAY: 'BebasNeueBold',
  /** PP Neue Montreal Bold */
  BOLD: 'PPNeueMontreal-Bold',
  /** PP Neue Montreal Medium: the base text */
  MEDIUM: 'PPNeueMontreal-Medium',
} as const satisfies Record<string, FontFamily>;
