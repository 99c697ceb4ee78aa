import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { selectStartUpFailed, useUserStore } from '@/entities/user';
import { loadCredentials } from '@/features/Auth';
import { parse } from '@/shared/api';
import { SheetRoot } from '@/shared/lib/bottomSheet';
import { pallete, ScreenLoader, useKitFonts } from '@/shared/ui';

import { TOAST_CONFIG } from '../config/toast';
import { registerSessionHandlers, runStartUpCheck } from '../session';
import { AppRootView } from './AppRootView';
import { Routing } from './navigation/Routing';
import { preloadSignedInScreens } from './navigation/SignedInNavigation';
import { StartUpFailed } from './StartUpFailed';

export const Root = () => {
  const queryClient = useQueryClient();
  const wasLoaded = useUserStore((state) => state.wasLoaded);
  const startUpFailed = useUserStore(selectStartUpFailed);
  const fontsReady = useKitFonts();

  // Registered once for the life of the app, before the start-up check can announce anything.
  useEffect(() => registerSessionHandlers(queryClient), [queryClient]);

  // A stored session goes home: its screens are fetched while the session is checked. They are
  // asked for a turn later, once the check's first request is out: running their bundle (which
  // the browser may already hold) would otherwise hold that request back.
  useEffect(() => {
    loadCredentials()
      .then((record) => {
        if (record) setTimeout(preloadSignedInScreens, 0);
      })
      .catch(() => {
        // The start-up check reads the same record and reports its failure.
      });
  }, []);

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
          ) : wasLoaded ? (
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
