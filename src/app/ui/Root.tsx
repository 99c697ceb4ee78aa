import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { selectStartUpFailed, selectUser, useUserStore } from '@/entities/user';
import { parse } from '@/shared/api';
import { SheetRoot } from '@/shared/lib/bottomSheet';
import { pallete, ScreenLoader, useKitFonts } from '@/shared/ui';

import { TOAST_CONFIG } from '../config/toast';
import { registerSessionHandlers, runStartUpCheck } from '../session';
import { AppRootView } from './AppRootView';
import { Routing } from './navigation/Routing';
import { useSignedInScreensReady } from './navigation/SignedInNavigation';
import { StartUpFailed } from './StartUpFailed';

export const Root = () => {
  const queryClient = useQueryClient();
  const wasLoaded = useUserStore((state) => state.wasLoaded);
  const startUpFailed = useUserStore(selectStartUpFailed);
  const fontsReady = useKitFonts();
  const isSignedIn = useUserStore(selectUser) !== null;
  const screensReady = useSignedInScreensReady(wasLoaded, isSignedIn);

  // Registered once for the life of the app, before the start-up check can announce anything.
  useEffect(() => registerSessionHandlers(queryClient), [queryClient]);

  // The check's requests leave at once; it reads the persisted copy of the cache (which may hold
  // the session for offline) only once their answers are in.
  useEffect(() => {
    runStartUpCheck().catch((error: unknown) => console.error(`ERROR ${parse(error)}`));
  }, []);

  return (
    <AppRootView style={styles.fill}>
      <SafeAreaProvider>
        {/* Edge to edge: the status bar is translucent and draws dark content over the screens. */}
        <StatusBar style="dark" />
        <SafeAreaView edges={['left', 'right']} style={styles.content}>
          {/* Nothing draws before the kit's families are registered: no flash of another face. */}
          {!fontsReady ? null : wasLoaded && startUpFailed ? (
            <StartUpFailed />
          ) : wasLoaded && screensReady ? (
            <SheetRoot>
              <Routing />
            </SheetRoot>
          ) : (
            <ScreenLoader />
          )}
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
