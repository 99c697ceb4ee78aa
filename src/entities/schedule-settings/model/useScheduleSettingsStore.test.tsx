/*
 * Exercises the settings store directly through `getState()` and through a mounted reader. The
 * store is one module-level object shared by the tests, so each test relies on the reset after the
 * previous one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EMPTY_SETTINGS as emptySettings } from '../testing/testSettings';
import {
  selectIsUserScheduleSettingsSet,
  useScheduleSettingsStore,
} from './useScheduleSettingsStore';

function SettingsFlag() {
  const isSet = useScheduleSettingsStore(selectIsUserScheduleSettingsSet);
  return <Text>{isSet ? 'настройки есть' : 'Не заполнены настройки'}</Text>;
}

// `setSettings(null)` also puts `skipped` back to 0 and clears `loadFailed`, but leaves
// `isLoading` alone. `act` covers a reader still mounted at that moment.
afterEach(() => {
  act(() => useScheduleSettingsStore.getState().setSettings(null));
});

test('the flag is false before any settings and follows every change of them', () => {
  const { getState } = useScheduleSettingsStore;
  expect(getState().settings).toBeNull();
  expect(getState().isUserScheduleSettingsSet).toBe(false);

  // Settings with nothing but the trainer still count as set.
  getState().setSettings(emptySettings);
  // `toBe` holds the store to keeping the very object it was given.
  expect(getState().settings).toBe(emptySettings);
  expect(getState().isUserScheduleSettingsSet).toBe(true);

  getState().setSettings(null);
  expect(getState().isUserScheduleSettingsSet).toBe(false);
});

test('a reader is redrawn when settings are written from outside React', () => {
  render(<SettingsFlag />);
  expect(screen.getByText('Не заполнены настройки')).toBeTruthy();

  act(() => useScheduleSettingsStore.getState().setSettings(emptySettings));

  expect(screen.getByText('настройки есть')).toBeTruthy();
});
