import type { SheetModalProps } from './BackHandlerBottomSheetModal';
import { SheetModal } from './BackHandlerBottomSheetModal';

export type SheetPlaceProps = SheetModalProps & {
  /** The sheet's place in the browser's sheet host. */
  hostKey: number;
};

/** On the phones a sheet is drawn where its owner places it. */
export const SheetPlace = ({ hostKey: _hostKey, ...props }: SheetPlaceProps) => (
  <SheetModal {...props} />
);
