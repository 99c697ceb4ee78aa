/** On the phones the sheet library is in the one bundle: a sheet can be presented at once. */
export const whenSheetStackReady = (present: () => void, _fail?: () => void) => present();
