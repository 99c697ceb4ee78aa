import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import type { SheetEntry } from './openSheets';
import { forgetSheet, markSheetClosed, markSheetOpen, topOpenSheet } from './openSheets';
import { whenSheetStackReady } from './sheetStackReady';

let lastKey = 0;

/** The imperative side of one sheet: its open flag, its presentation and the back button. */
export class SheetController implements SheetEntry {
  readonly sheetRef = createRef<BottomSheetModal>();
  /** The sheet's place in the browser's sheet host. */
  readonly key = (lastKey += 1);
  isOpen = false;
  isListening = false;
  private isPresented = false;
  private presentTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Asked to open while the sheet stack is still on its way. */
  private isAwaitingStack = false;
  /** Dismissed by `close`, and the sheet has not yet reported that it has gone. */
  private isDismissing = false;
  /** Asked to open again while its dismissal still runs: it opens once that has ended. */
  private opensAfterDismissal = false;

  // A flag left set for a sheet that never appeared (its element was not drawn yet) must not
  // swallow back presses, so a sheet counts only once it was presented or is about to be.
  isShown = () =>
    this.sheetRef.current !== null && (this.isPresented || this.presentTimer !== undefined);

  open = () => {
    markSheetOpen(this);
    this.cancelPresent();
    // A sheet whose element has gone meanwhile will report no dismissal.
    if (this.sheetRef.current === null) this.isDismissing = false;
    if (this.isDismissing) {
      // The library takes a sheet presented during its own dismissal down when the dismissal
      // ends, so the sheet is presented afresh once it has gone.
      this.opensAfterDismissal = true;
      return;
    }
    this.isAwaitingStack = true;
    whenSheetStackReady(() => {
      if (!this.isAwaitingStack) return;
      this.isAwaitingStack = false;
      this.presentTimer = setTimeout(() => {
        this.presentTimer = undefined;
        const sheet = this.sheetRef.current;
        if (!sheet) return;
        this.isPresented = true;
        sheet.present();
      }, 0);
    }, this.giveUpAwaitingStack);
  };

  /** The stack never came (no network): the sheet was never shown, so its open flag goes. */
  private giveUpAwaitingStack = () => {
    if (!this.isAwaitingStack) return;
    this.isAwaitingStack = false;
    this.markDismissed();
  };

  close = () => {
    const wasPending = this.presentTimer !== undefined || this.isAwaitingStack;
    // An opening asked for while the sheet was going is called off with the rest.
    this.cancelPresent();
    const sheet = this.sheetRef.current;
    if (this.isPresented && sheet) {
      this.isDismissing = true;
      sheet.dismiss();
    } else if (wasPending) {
      // Closed before it was shown: no dismissal will come, so the flag goes here.
      this.markDismissed();
    }
  };

  /**
   * Every way a sheet goes away ends here, before the caller's own handler; a sheet asked to
   * open while it went is presented again.
   */
  markDismissed = () => {
    this.isPresented = false;
    this.isDismissing = false;
    if (this.opensAfterDismissal) {
      this.opensAfterDismissal = false;
      this.open();
      return;
    }
    markSheetClosed(this);
  };

  /** Hears the back button until the returned function is called. */
  listenToBackButton = () => {
    this.isListening = true;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!this.isOpen || !this.isShown() || topOpenSheet() !== this) return false;
      this.close();
      return true;
    });
    return () => {
      this.isListening = false;
      subscription.remove();
    };
  };

  release = () => {
    this.cancelPresent();
    forgetSheet(this);
  };

  private cancelPresent() {
    this.isAwaitingStack = false;
    this.opensAfterDismissal = false;
    clearTimeout(this.presentTimer);
    this.presentTimer = undefined;
  }
}
