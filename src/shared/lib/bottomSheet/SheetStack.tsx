import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SheetModal } from './BackHandlerBottomSheetModal';
import { markSheetStackMounted, useSheetHost } from './sheetHost';

/** Every hosted sheet inside the sheet library's provider, over the whole app. */
export const SheetStack = () => {
  const { sheets } = useSheetHost();

  useEffect(markSheetStackMounted, []);

  return (
    // The sheets' gestures get a root of their own, so that the app's root needs none in the
    // browser; on the phones it sits inside the app's root, which the library allows.
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {sheets.map(({ key, props }) => (
          <SheetModal key={key} {...props} />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
};
