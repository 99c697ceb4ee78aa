import type { ComponentType } from 'react';
import { useEffect, useMemo, useState } from 'react';

import { useSafeInsets } from '@/shared/lib/insets';

import type { BackHandlerBottomSheetModalProps } from './BackHandlerBottomSheetModal';
import { SheetController } from './SheetController';
import { SheetPlace } from './SheetPlace';
import { useIsScreenFocused } from './useIsScreenFocused';

export type BottomSheetBackHandlerControls = {
  /** Sets the open flag and presents the sheet on the next turn of the UI loop. */
  openBottomSheetModal: () => void;
  /** Dismisses the sheet if it is presented; the dismissal then clears the open flag. */
  closeBottomSheetModal: () => void;
  /** The sheet, placed once in the owner's layout with its content as children. */
  BackHandlerBottomSheetModal: ComponentType<BackHandlerBottomSheetModalProps>;
};

/**
 * One controller per sheet. While the owner's screen is focused, the system back button
 * closes the open sheet (one sheet per press) instead of leaving the screen.
 */
export const useBottomSheetBackHandler = (): BottomSheetBackHandlerControls => {
  const [controller] = useState(() => new SheetController());
  const insets = useSafeInsets();
  const isFocused = useIsScreenFocused();

  useEffect(
    () => (isFocused ? controller.listenToBackButton() : undefined),
    [controller, isFocused],
  );

  useEffect(() => controller.release, [controller]);

  // Rebuilt only with the insets: a new component would remount, and so close, an open sheet.
  const BackHandlerBottomSheetModal = useMemo(
    () =>
      function BackHandlerBottomSheetModal(props: BackHandlerBottomSheetModalProps) {
        return (
          <SheetPlace
            {...props}
            hostKey={controller.key}
            sheetRef={controller.sheetRef}
            onDismissed={controller.markDismissed}
            onClose={controller.close}
            insets={insets}
          />
        );
      },
    [controller, insets],
  );

  return useMemo(
    () => ({
      openBottomSheetModal: controller.open,
      closeBottomSheetModal: controller.close,
      BackHandlerBottomSheetModal,
    }),
    [controller, BackHandlerBottomSheetModal],
  );
};
