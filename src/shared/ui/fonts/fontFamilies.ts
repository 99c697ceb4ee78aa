import type { FontSource } from 'expo-font';

// The family names every style uses. The licensed Bebas Neue Bold and PP Neue Montreal files
// are not in the repository yet, so open faces stand in under these names (fonts.ts for the
// phones, fonts.web.ts for the browser); the names must stay as they are.
export type FontFamily = 'BebasNeueBold' | 'PPNeueMontreal-Bold' | 'PPNeueMontreal-Medium';

/** What each platform's font module gives: a source for every family. */
export type FontSources = Record<FontFamily, FontSource>;

/** The families by their part in the design; styles name a family through these. */
export const FONT_FAMILY = {
  /** Bebas Neue Bold: display caps, buttons, field texts */
  DISPLAY: 'BebasNeueBold',
  /** PP Neue Montreal Bold */
  BOLD: 'PPNeueMontreal-Bold',
  /** PP Neue Montreal Medium: the base text */
  MEDIUM: 'PPNeueMontreal-Medium',
} as const satisfies Record<string, FontFamily>;
