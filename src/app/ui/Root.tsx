import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { parse } from '@/shared/api';
import { pallete } from '@/shared/ui';

import { TOAST_CONFIG } from '../config/toast';
import { registerSessionHandlers, runStartUpCheck } from '../session';
import { AppRootView } from './AppRootView';
import { RootContent } from './RootContent';
import { rootSafeAreaMetrics } from './rootSafeAreaMetrics';

export const Root = () => {
  const queryClient = useQueryClient();
  // Read once: the provider takes its starting metrics on its first render only.
  const [initialMetrics] = useState(rootSafeAreaMetrics);

  // Registered once for the life of the app, before the start-up check can announce anything.
  useEffect(() => registerSessionHandlers(queryClient), [queryClient]);

  // The check's requests leave at once; it reads the persisted copy of the cache (which may hold
  // the session for offline) only once their answers are in.
  useEffect(() => {
    runStartUpCheck().catch((error: unknown) => console.error(`ERROR ${parse(error)}`));
  }, []);

  return (
    <AppRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        {/* Edge to edge: the status bar is translucent and draws dark content over the screens. */}
        <StatusBar style="dark" />
        <SafeAreaView edges={['left', 'right']} style={styles.content}>
          {/* Only this part follows the session: the layers around it are not drawn again. */}
          <RootContent />
        </SafeAreaView>
        <Toast config={TOAST_CONFIG} />
      </SafeAreaProvider>
    </AppRootView>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, backgroundColor: pallete.background },
});
