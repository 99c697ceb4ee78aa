import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

/**
 * Where the sheets are drawn. On the phones the app is one bundle, and every sheet is drawn by
 * its owner inside the library's provider around the navigator.
 */
export const SheetRoot = ({ children }: { children: ReactNode }) => (
  <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
);
