/*
 * Checks that each haptic kind reaches the platform call as the matching impact style.
 */
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import { triggerHaptic } from './haptics';

// The real `ImpactFeedbackStyle` is kept because the module and the table both read it. The mock
// has to return a promise, since `triggerHaptic` calls `.catch` on the result.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<object>('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const impact = jest.mocked(impactAsync);

describe('triggerHaptic', () => {
  test.each([
    ['impactMedium', ImpactFeedbackStyle.Medium],
    ['impactLight', ImpactFeedbackStyle.Light],
  ] as const)('%s gives a %s impact', (kind, style) => {
    triggerHaptic(kind);

    expect(impact).toHaveBeenLastCalledWith(style);
  });
});
