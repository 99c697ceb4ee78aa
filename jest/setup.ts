/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

// The libraries' own mocks; jest takes whatever the factory returns as the module.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock') as unknown);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock') as unknown);
jest.mock(
  'react-native-safe-area-context',
  () => (require('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    (require('../src/shared/lib/bottomSheet/presentingSheetMock') as { sheetMock: unknown })
      .sheetMock,
);

// The network state and the device's key-value store, as their packages mock them.
jest.mock(
  '@react-native-community/netinfo',
  () => require('@react-native-community/netinfo/jest/netinfo-mock.js') as unknown,
);
jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('@react-native-async-storage/async-storage/jest/async-storage-mock') as unknown,
);

// The platform hands the app its packaged configuration; under jest it comes from app.json.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: (require('../app.json') as { expo: object }).expo },
}));

// The Yandex ID SDK is a native module that cannot exist under jest; tests drive its bridge.
jest.mock('@/features/Auth/lib/yandexId', () => ({ YandexId: { signIn: jest.fn() } }));

// The device's credential store, held in memory: one record, as the platform keeps it.
jest.mock('react-native-keychain', () => {
  let record: { username: string; password: string } | false = false;
  return {
    getGenericPassword: jest.fn(() => Promise.resolve(record)),
    setGenericPassword: jest.fn((username: string, password: string) => {
      record = { username, password };
      return Promise.resolve({ service: 'test', storage: 'test' });
    }),
    resetGenericPassword: jest.fn(() => {
      record = false;
      return Promise.resolve(true);
    }),
  };
});

// The device clipboard, held in memory: what was last put on it.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn((value: string) => {
      text = value;
      return Promise.resolve(true);
    }),
    getStringAsync: jest.fn(() => Promise.resolve(text)),
  };
});

// CI runs every suite at once on a machine busy with other work, where a screen takes ten to
// twenty times as long to draw as on a quiet one; a `findBy` waits for its state that long.
// It stays below the test's own limit (busyMachineTimeout.js), so a state that never comes
// fails with what was on the screen.
configure({ asyncUtilTimeout: 15_000 });
