export { BottomSheetBackHandler } from './BottomSheetBackHandler';
export { useBottomSheetBackHandler } from './useBottomSheetBackHandler';
export type { BottomSheetBackHandlerControls } from './useBottomSheetBackHandler';
export { DEFAULT_SNAP_POINTS } from './sheetConfig';
export { SheetRoot } from './SheetRoot';
export type { BackHandlerBottomSheetModalProps } from './BackHandlerBottomSheetModal';
