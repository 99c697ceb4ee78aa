/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// The Yandex ID SDK is a native module that cannot exist under jest; tests drive its bridge.
jest.mock('@/features/Auth/lib/yandexId', () => ({ YandexId: { signIn: jest.fn() } }));

// The device's credential store, held in memory: one record, as the platform keeps it.
jest.mock('react-native-keychain', () => {
  let record: { username: string; password: string } | false = false;
  return {
    getGenericPassword: jest.fn(async () => record),
    setGenericPassword: jest.fn(async (username: string, password: string) => {
      record = { username, password };
      return { service: 'test', storage: 'test' };
    }),
    resetGenericPassword: jest.fn(async () => {
      record = false;
      return true;
    }),
  };
});

// CI runs every suite at once on a loaded machine; a second of patience is too little there.
configure({ asyncUtilTimeout: 5000 });
