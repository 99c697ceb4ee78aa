import type { ComponentType } from 'react';
import { lazy, Suspense, useEffect, useState } from 'react';

import { ScreenLoader } from '@/shared/ui';

// The signed-in screens, and the libraries only they use, come in a bundle of their own, so the
// sign-in screen does not wait for them. A start with a stored session asks for it at once.
// Once in, they are drawn directly: a lazy component would still show its fallback for one
// pass, and React holds back what follows a shown fallback for a moment.
let loaded: ComponentType | undefined;
const load = () =>
  import('./PrivateNavigation').then((module) => {
    loaded = module.PrivateNavigation;
    return module;
  });

// A lazy component keeps a failed fetch for good; after one, the next draw (the screen's
// "Повторить") is handed a fresh one that fetches again.
const lazyScreens = (): ComponentType =>
  lazy(() =>
    load().then(
      (module) => ({ default: module.PrivateNavigation }),
      (error: unknown) => {
        LazyPrivateNavigation = lazyScreens();
        throw error;
      },
    ),
  );
let LazyPrivateNavigation = lazyScreens();

/** Starts fetching the signed-in screens; harmless when they are already on their way. */
export const preloadSignedInScreens = () => {
  load().catch(() => {
    // A failed fetch is tried again, and shown, by the navigator when it is drawn.
  });
};

/**
 * Whether the root may draw its navigator, once the start-up check is over (`wasLoaded`): a
 * session that loaded before the signed-in screens keeps the root's loader until they are in, so
 * home is drawn in one pass, not after a second loader (behind which React would hold home back
 * for a moment). Decided once: a later sign-in draws the navigator as it is. A failed fetch lets
 * it draw too: the navigator fetches again and shows the failure.
 */
export function useSignedInScreensReady(wasLoaded: boolean, isSignedIn: boolean): boolean {
  const [isHeld, setHeld] = useState<boolean | undefined>(undefined);
  if (wasLoaded && isHeld === undefined) setHeld(isSignedIn && loaded === undefined);
  useEffect(() => {
    if (isHeld !== true) return;
    const free = () => setHeld(false);
    load().then(free, free);
  }, [isHeld]);
  return isHeld !== true;
}

export const SignedInNavigation = () => {
  // Chosen once per mount, so the screens are never swapped for another component (and
  // remounted) under a drawn navigator.
  const [Screens] = useState(() => loaded ?? LazyPrivateNavigation);
  return (
    <Suspense fallback={<ScreenLoader />}>
      <Screens />
    </Suspense>
  );
};
