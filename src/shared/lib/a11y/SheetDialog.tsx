import type { ReactNode } from 'react';
import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { useDialogFocus } from './useDialogFocus';

type SheetDialogProps = {
  /** The dialog's name, read out when it opens. */
  label: string;
  /** Escape closes the dialog the way the back button does. */
  onEscape: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A labelled modal dialog around a sheet's content; focus moves in and stays there. */
export const SheetDialog = ({ label, onEscape, style, children }: SheetDialogProps) => {
  const ref = useRef<View>(null);
  useDialogFocus(ref, onEscape);
  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={style}>
      {children}
    </View>
  );
};
