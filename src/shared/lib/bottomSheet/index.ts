export { BottomSheetBackHandler } from './BottomSheetBackHandler';
export { useBottomSheetBackHandler } from './useBottomSheetBackHandler';
export type { BottomSheetBackHandlerControls } from './useBottomSheetBackHandler';
export { DEFAULT_SNAP_POINTS } from './BackHandlerBottomSheetModal';
export type { BackHandlerBottomSheetModalProps } from './BackHandlerBottomSheetModal';
