import { lazy, Suspense } from 'react';

import { ScreenLoader } from '@/shared/ui';

// The signed-in screens, and the libraries only they use, come in a bundle of their own, so the
// sign-in screen does not wait for them. A start with a stored session asks for it at once.
const load = () => import('./PrivateNavigation');

const LazyPrivateNavigation = lazy(() =>
  load().then((module) => ({ default: module.PrivateNavigation })),
);

/** Starts fetching the signed-in screens; harmless when they are already on their way. */
export const preloadSignedInScreens = () => {
  load().catch(() => {
    // A failed fetch is tried again, and shown, by the navigator when it is drawn.
  });
};

export const SignedInNavigation = () => (
  <Suspense fallback={<ScreenLoader />}>
    <LazyPrivateNavigation />
  </Suspense>
);
