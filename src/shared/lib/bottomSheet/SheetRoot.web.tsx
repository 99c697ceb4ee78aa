import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';

import { useSheetHost } from './sheetHost';

// In the browser the sheet library and the animation runtime under it come in a bundle of
// their own, fetched when the first sheet is asked for.
const SheetStack = lazy(() =>
  import('./SheetStack').then((module) => ({ default: module.SheetStack })),
);

/** Every sheet drawn over the screens, once the first one is asked for. */
const SheetHost = () => {
  const { isRequested } = useSheetHost();
  return isRequested ? (
    <Suspense fallback={null}>
      <SheetStack />
    </Suspense>
  ) : null;
};

/**
 * Where the sheets are drawn. In the browser the sheet host stands beside the navigator, not
 * around it, so the first screen does not wait for the sheet library.
 */
export const SheetRoot = ({ children }: { children: ReactNode }) => (
  <>
    {children}
    <SheetHost />
  </>
);
