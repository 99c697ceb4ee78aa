import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { SofiaSansExtraCondensed_700Bold } from '@expo-google-fonts/sofia-sans-extra-condensed/700Bold';

import type { FontSources } from './fontFamilies';

// Open-licensed faces with Cyrillic stand in for the licensed ones: Sofia Sans Extra Condensed
// (tall narrow display caps, as wide as Bebas Neue) and Inter (a neutral grotesque, like PP Neue
// Montreal). To ship the real fonts, put their files under assets/fonts and swap the require()
// sources here and in fonts.web.ts.
export const FONTS = {
  BebasNeueBold: SofiaSansExtraCondensed_700Bold,
  'PPNeueMontreal-Bold': Inter_700Bold,
  'PPNeueMontreal-Medium': Inter_500Medium,
} satisfies FontSources;
