// The bottom sheet under jest. The library's own mock draws every sheet at all times and never
// reports a dismissal; this one keeps a presented state, draws its content only while
// presented and reports `onDismiss` as the real sheet does, so open and close can be tested.
// jest/setup.ts installs it for every test; a test needs no jest.mock of its own.
// Its dismissals can be made to last (testing/slides.ts).
import type { ReactNode } from 'react';
import { Component } from 'react';

import { runDismissal } from './testing/slides';

type SheetProps = { children?: ReactNode; onDismiss?: () => void };

class PresentingBottomSheetModal extends Component<SheetProps> {
  // Read at once by the next call, so kept on the instance rather than in batched state.
  private isPresented = false;
  private isDismissing = false;

  present() {
    // The library's present during its own dismissal is undone by the dismissal's end.
    if (this.isDismissing) return;
    this.isPresented = true;
    this.forceUpdate();
  }

  dismiss() {
    if (!this.isPresented) return;
    this.isPresented = false;
    this.isDismissing = true;
    this.forceUpdate();
    runDismissal(() => {
      this.isDismissing = false;
      this.props.onDismiss?.();
    });
  }

  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  snapToIndex() {}

  render() {
    return this.isPresented ? this.props.children : null;
  }
}

export const sheetMock: Record<string, unknown> = {
  ...jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock'),
  BottomSheetModal: PresentingBottomSheetModal,
};
