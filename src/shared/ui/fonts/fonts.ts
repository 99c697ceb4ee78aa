import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { SofiaSansExtraCondensed_700Bold } from '@expo-google-fonts/sofia-sans-extra-condensed/700Bold';

// The licensed Bebas Neue Bold and PP Neue Montreal files are not in the repository yet, so
// open-licensed faces with Cyrillic stand in under the same family names: Sofia Sans Extra
// Condensed (tall narrow display caps, as wide as Bebas Neue) and Inter (a neutral grotesque, like PP Neue Montreal).
// To ship the real fonts, put their files under assets/fonts and swap the require() sources
// here; the keys are the family names every style uses and must stay as they are.
export const FONTS = {
  BebasNeueBold: SofiaSansExtraCondensed_700Bold,
  'PPNeueMontreal-Bold': Inter_700Bold,
  'PPNeueMontreal-Medium': Inter_500Medium,
} as const;

export type FontFamily = keyof typeof FONTS;

/** The families by their part in the design; styles name a family through these. */
export const FONT_FAMILY = {
  /** Bebas Neue Bold: display caps, buttons, field texts */
  DISPLAY: 'BebasNeueBold',
  /** PP Neue Montreal Bold */
  BOLD: 'PPNeueMontreal-Bold',
  /** PP Neue Montreal Medium: the base text */
  MEDIUM: 'PPNeueMontreal-Medium',
} as const satisfies Record<string, FontFamily>;
