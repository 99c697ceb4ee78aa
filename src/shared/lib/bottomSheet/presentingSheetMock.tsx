// The bottom sheet under jest. The library's own mock draws every sheet at all times and never
// reports a dismissal; this one keeps a presented state, draws its content only while
// presented and reports `onDismiss` as the real sheet does, so open and close can be tested.
// jest/setup.ts installs it for every test; a test needs no jest.mock of its own.
import type { ReactNode } from 'react';
import { Component } from 'react';

type SheetProps = { children?: ReactNode; onDismiss?: () => void };

class PresentingBottomSheetModal extends Component<SheetProps, { isPresented: boolean }> {
  state = { isPresented: false };

  present() {
    this.setState({ isPresented: true });
  }

  dismiss() {
    if (!this.state.isPresented) return;
    this.setState({ isPresented: false });
    this.props.onDismiss?.();
  }

  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  snapToIndex() {}

  render() {
    return this.state.isPresented ? this.props.children : null;
  }
}

export const sheetMock: Record<string, unknown> = {
  ...jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock'),
  BottomSheetModal: PresentingBottomSheetModal,
};
