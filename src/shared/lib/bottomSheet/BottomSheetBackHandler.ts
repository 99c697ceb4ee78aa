import { useBottomSheetBackHandler } from './useBottomSheetBackHandler';

/** `BottomSheetBackHandler.useBottomSheetBackHandler()` once per sheet a component shows. */
export const BottomSheetBackHandler = {
  useBottomSheetBackHandler,
} as const;
