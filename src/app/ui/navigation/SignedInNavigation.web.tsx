import type { ComponentType } from 'react';
import { lazy, Suspense, useState } from 'react';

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
