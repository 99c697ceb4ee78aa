export { whenSheetStackReady } from './sheetHost';
