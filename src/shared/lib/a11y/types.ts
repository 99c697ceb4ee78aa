import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Both platform variants of the dialog focus hook satisfy this. */
export type UseDialogFocus = (dialog: RefObject<View | null>, onEscape: () => void) => void;

export type KeyboardGroupOptions = {
  /** The role of the group's items: radios and tabs take arrow keys, checkboxes only Space. */
  itemRole: 'radio' | 'tab' | 'checkbox';
  /** Arrow keys also choose the item they move to, where choosing commits nothing. */
  choosesOnArrow?: boolean;
};

/** Both platform variants of the keyboard group hook satisfy this. */
export type UseKeyboardGroup = (
  group: RefObject<View | null>,
  options: KeyboardGroupOptions,
) => void;
