/*
 * Plays app-state and network changes by hand: the mocks capture the handlers that the wiring
 * registers, the test calls them, and the result is read from the query library's shared focus and
 * online managers.
 */
import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { wireQueryEnvironment } from './queryEnvironment';

test('the app’s state is the query cache’s focus, and the network state its connection', () => {
  let onAppState: ((status: string) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onAppState = handler as (status: string) => void;
    return { remove: jest.fn() };
  });
  let onNetwork: ((state: { isConnected: boolean | null }) => void) | undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
    onNetwork = handler as typeof onNetwork;
    return jest.fn();
  });

  // Both mocks must be in place before this call, since the managers run their setup at once and
  // the handlers are captured here.
  wireQueryEnvironment();

  onAppState?.('background');
  expect(focusManager.isFocused()).toBe(false);
  onAppState?.('active');
  expect(focusManager.isFocused()).toBe(true);

  onNetwork?.({ isConnected: false });
  expect(onlineManager.isOnline()).toBe(false);
  // Not known yet counts as online, so nothing waits on a state the platform never gave.
  onNetwork?.({ isConnected: null });
  // The manager was offline just before, so `null` itself must have switched it back.
  expect(onlineManager.isOnline()).toBe(true);
});
