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
import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { SheetDialog } from '@/shared/lib/a11y';
import type { SafeInsetValues } from '@/shared/lib/insets';

import { hasMoreBelow, type ScrollExtent } from './moreBelow';
import { DEFAULT_SNAP_POINTS, SHEET_BACKGROUND } from './sheetConfig';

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

export type SheetModalProps = BackHandlerBottomSheetModalProps & {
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

const FADE_HEIGHT = 48;
// As tall as the library's own handle: its padding around a 4-high grab bar.
const HANDLE_HEIGHT = 24;
const FADE_ID = 'sheet-more-below';

/**
 * A white fade over the bottom edge of a scrolling sheet whose content goes on below. It is
 * placed from the top, at the scrolling area's measured bottom: a sheet sized to its content
 * is as tall as all of it, and only the scrolling area ends at the window's edge.
 */
const MoreBelowFade = ({ viewport }: { viewport: number }) => (
  <View
    pointerEvents="none"
    aria-hidden
    style={[styles.fade, { top: HANDLE_HEIGHT + viewport - FADE_HEIGHT }]}
  >
    <Svg width="100%" height={FADE_HEIGHT}>
      <Defs>
        <LinearGradient id={FADE_ID} x1={0} y1={0} x2={0} y2={1}>
          <Stop offset={0} stopColor={SHEET_BACKGROUND} stopOpacity={0} />
          <Stop offset={1} stopColor={SHEET_BACKGROUND} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height={FADE_HEIGHT} fill={`url(#${FADE_ID})`} />
    </Svg>
  </View>
);

/** A scrolling sheet's content, with a fade at the bottom while more of it lies below. */
const ScrollingContent = ({
  insets,
  contentStyle,
  children,
}: {
  insets: SafeInsetValues;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) => {
  const [extent, setExtent] = useState<ScrollExtent>({ viewport: 0, content: 0, offset: 0 });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setExtent({
      viewport: layoutMeasurement.height,
      content: contentSize.height,
      offset: contentOffset.y,
    });
  };
  return (
    <>
      <BottomSheetScrollView
        style={[styles.content, styles.fullHeight]}
        contentContainerStyle={[{ paddingBottom: insets.bottomForScrollable }, contentStyle]}
        showsVerticalScrollIndicator={false}
        onLayout={(event) => {
          const { height } = event.nativeEvent.layout;
          setExtent((previous) => ({ ...previous, viewport: height }));
        }}
        onContentSizeChange={(_width, height) =>
          setExtent((previous) => ({ ...previous, content: height }))
        }
        onScroll={onScroll}
      >
        {children}
      </BottomSheetScrollView>
      {hasMoreBelow(extent) ? <MoreBelowFade viewport={extent.viewport} /> : null}
    </>
  );
};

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
      // The library's container is only layout: the dialog inside carries the sheet's role and
      // name. Left unset, the library makes it a slider named "Bottom Sheet"; null gives it
      // neither role nor name, where "none" kept that English name on a presentational element.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      {isScrollable ? (
        <ScrollingContent insets={insets} contentStyle={contentStyle}>
          <SheetDialog label={accessibilityLabel} onEscape={onClose} style={styles.wrapper}>
            {children}
          </SheetDialog>
        </ScrollingContent>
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
  handleArea: {
    height: HANDLE_HEIGHT,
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
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FADE_HEIGHT,
  },
});
