import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/** Tells the query cache when the app comes to the front and when the network comes and goes. */
export type WireQueryEnvironment = () => void;

// On a phone the app's state is its focus, and the network state comes from the platform.
export const wireQueryEnvironment: WireQueryEnvironment = () => {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) =>
      setFocused(status === 'active'),
    );
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) =>
    // `isConnected` is null while the platform does not know yet: online until told otherwise.
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
};
