import type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetHandleProps,
  BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { SheetDialog } from '../a11y/SheetDialog';
import type { SafeInsetValues } from '../insets/computeSafeInsets';

/** Heights a sheet rests at unless its caller gives its own; it opens at the last one. */
export const DEFAULT_SNAP_POINTS = ['70%', '85%'];

// The kit palette's `background`. The kit builds on this library, so it cannot be imported
// here without a cycle; a test keeps the two equal.
export const SHEET_BACKGROUND = '#FFFFFF';

const SHEET_RADIUS = 30;

export type BackHandlerBottomSheetModalProps = Omit<
  BottomSheetModalProps,
  'children' | 'snapPoints' | 'accessibilityLabel'
> & {
  /** Every sheet is a modal dialog, and a dialog needs a name: what the sheet is for. */
  accessibilityLabel: string;
  children?: ReactNode;
  /** Percentages of the usable screen height, for example `['35%']`. */
  snapPoints?: string[];
  /** Puts the content in the sheet's own scroll container. */
  isScrollable?: boolean;
  /** Applied after the defaults; callers use it for the bottom padding. */
  contentStyle?: StyleProp<ViewStyle>;
};

type SheetModalProps = BackHandlerBottomSheetModalProps & {
  sheetRef: RefObject<BottomSheetModal | null>;
  onDismissed: () => void;
  /** Closes the sheet as the back button does; Escape calls it. */
  onClose: () => void;
  insets: SafeInsetValues;
};

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    accessibilityRole="button"
    accessibilityLabel="Закрыть"
    accessibilityHint="Закрывает лист"
  />
);

// The library's own background and handle announce themselves as sliders without values; these
// draw the same and say nothing, as the dialog inside names the sheet.
const SheetBackground = ({ pointerEvents, style }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={style} />
);

const SheetHandle = ({ style }: BottomSheetHandleProps & { style?: StyleProp<ViewStyle> }) => (
  <View style={[styles.handleArea, style]} />
);

/** The sheet every controller draws: one look, one keyboard behaviour, one dismiss path. */
export const SheetModal = ({
  sheetRef,
  onDismissed,
  onClose,
  insets,
  accessibilityLabel,
  children,
  snapPoints = DEFAULT_SNAP_POINTS,
  isScrollable = false,
  contentStyle,
  enableDynamicSizing = false,
  onDismiss,
  style,
  backgroundStyle,
  handleStyle,
  handleIndicatorStyle,
  ...rest
}: SheetModalProps) => {
  const handleDismiss = () => {
    onDismissed();
    onDismiss?.();
  };

  return (
    <BottomSheetModal
      {...rest}
      ref={sheetRef}
      snapPoints={snapPoints}
      index={Math.max(snapPoints.length - 1, 0)}
      enableDynamicSizing={enableDynamicSizing}
      backdropComponent={renderBackdrop}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      style={[styles.sheet, style]}
      backgroundStyle={[styles.sheet, backgroundStyle]}
      handleStyle={[styles.handle, handleStyle]}
      handleIndicatorStyle={[styles.handle, handleIndicatorStyle]}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      onDismiss={handleDismiss}
      // The dialog inside names the sheet; the library's own container would be announced
      // as a slider holding buttons.
      accessible={false}
      accessibilityRole="none"
    >
      {isScrollable ? (
        <BottomSheetScrollView
          style={[styles.content, styles.fullHeight]}
          contentContainerStyle={[{ paddingBottom: insets.bottomForScrollable }, contentStyle]}
          showsVerticalScrollIndicator={false}
        >
          <SheetDialog label={accessibilityLabel} onEscape={onClose} style={styles.wrapper}>
            {children}
          </SheetDialog>
        </BottomSheetScrollView>
      ) : (
        <BottomSheetView style={[styles.content, contentStyle]}>
          <SheetDialog label={accessibilityLabel} onEscape={onClose} style={styles.wrapper}>
            {children}
          </SheetDialog>
        </BottomSheetView>
      )}
    </BottomSheetModal>
  );
};

const styles = StyleSheet.create({
  sheet: {
    borderRadius: SHEET_RADIUS,
    backgroundColor: SHEET_BACKGROUND,
    overflow: 'hidden',
  },
  // Transparent rather than removed, so the sheet can still be dragged by its top edge.
  handle: {
    backgroundColor: 'transparent',
  },
  // As tall as the library's own handle: its padding around a 4-high grab bar.
  handleArea: {
    height: 24,
  },
  content: {
    width: '100%',
    borderRadius: SHEET_RADIUS,
    paddingHorizontal: 10,
    paddingTop: 16,
    backgroundColor: SHEET_BACKGROUND,
  },
  fullHeight: {
    height: '100%',
  },
  wrapper: {
    height: '100%',
    paddingTop: 10,
  },
});
