import { useLayoutEffect } from 'react';

import { hostSheet, unhostSheet } from './sheetHost';
import type { SheetPlaceProps } from './SheetPlace';

/**
 * In the browser a sheet is drawn by the sheet host beside the navigator: this element hands
 * it the owner's latest props on every draw and takes the sheet away when the owner leaves.
 */
export const SheetPlace = ({ hostKey, ...props }: SheetPlaceProps) => {
  useLayoutEffect(() => {
    hostSheet(hostKey, props);
  });
  useLayoutEffect(() => () => unhostSheet(hostKey), [hostKey]);
  return null;
};
