import { selectStartUpFailed, useUserStore } from '@/entities/user';
import { SheetRoot } from '@/shared/lib/bottomSheet';
import { ScreenLoader, useKitFonts } from '@/shared/ui';

import { Routing } from './navigation/Routing';
import { useSignedInScreensReady } from './navigation/SignedInNavigation';
import { StartUpFailed } from './StartUpFailed';

/** What the root shows: a loader while the session is checked, then the navigation tree. */
export const RootContent = () => {
  const wasLoaded = useUserStore((state) => state.wasLoaded);
  const startUpFailed = useUserStore(selectStartUpFailed);
  const fontsReady = useKitFonts();
  const isSignedIn = useUserStore((state) => state.user !== null);
  const screensReady = useSignedInScreensReady(wasLoaded, isSignedIn);

  // Nothing draws before the kit's families are registered: no flash of another face.
  if (!fontsReady) return null;
  if (wasLoaded && startUpFailed) return <StartUpFailed />;
  if (wasLoaded && screensReady)
    return (
      <SheetRoot>
        <Routing />
      </SheetRoot>
    );
  return <ScreenLoader />;
};
