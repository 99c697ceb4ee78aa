import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { FONTS } from './fonts';

/**
 * Loads the kit's font families; the root view keeps its loader up until this is true.
 * A failed load still ends the wait: the text then falls back to the system face, which is
 * better than a launch screen that never goes away.
 */
export const useKitFonts = (): boolean => {
  const [isLoaded, error] = useFonts(FONTS);

  useEffect(() => {
    if (error) console.error('ERROR', error);
  }, [error]);

  return isLoaded || error !== null;
};
