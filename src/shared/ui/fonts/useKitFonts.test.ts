/*
 * Tests the hook with `expo-font` mocked, so no font is loaded and each case sets the loaded flag
 * and error itself. It checks which families are registered, when the wait ends and whether a
 * failure is logged.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONTS } from './fonts';
import { useKitFonts } from './useKitFonts';

// Jest hoists this above the imports, so the hook gets the mock too.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

test('registers the three families under the names the text styles use', () => {
  mockedUseFonts.mockReturnValue([true, null]);

  renderHook(() => useKitFonts());

  expect(mockedUseFonts).toHaveBeenCalledWith(FONTS);
  // Both sides are in sorted order, so the order of keys in `FONTS` does not matter.
  expect(Object.keys(FONTS).sort()).toEqual([
    'BebasNeueBold',
    'PPNeueMontreal-Bold',
    'PPNeueMontreal-Medium',
  ]);
});

// Columns: case name, loaded flag, error, expected readiness.
test.each<[string, boolean, Error | null, boolean]>([
  ['still loading', false, null, false],
  ['loaded', true, null, true],
  ['failed: draw with the system face rather than wait forever', false, new Error('boom'), true],
])('%s', (_, isLoaded, error, isReady) => {
  // Keeps the expected error out of the test output and counts the calls.
  const logError = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockedUseFonts.mockReturnValue([isLoaded, error]);

  const { result } = renderHook(() => useKitFonts());

  expect(result.current).toBe(isReady);
  expect(logError).toHaveBeenCalledTimes(error ? 1 : 0);
  logError.mockRestore();
});
