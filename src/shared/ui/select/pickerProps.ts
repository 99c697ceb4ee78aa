import type { Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import type { SelectOption } from './selectOption';

/** What the four pickers share. */
export type PickerProps = {
  /** In display order. */
  options: SelectOption[];
  label?: string;
  /** Replaces the label when non-empty. */
  error?: string;
  /** Shown while nothing is selected. */
  placeholder?: string;
  /** The field ignores presses. */
  disabled?: boolean;
  /** The field ignores presses and shows a lock. */
  locked?: boolean;
  showSeparator?: boolean;
  /** Names the field for screen readers; the label is used when absent. */
  accessibilityLabel?: string;
  testID?: string;
  /** The field line, so that a form can move focus to it. */
  ref?: Ref<View>;
  /** The whole picker. */
  style?: StyleProp<ViewStyle>;
  /** The header-and-field block. */
  innerStyle?: StyleProp<ViewStyle>;
};

export type SinglePickerProps = PickerProps & {
  /** The key held by the caller; drives what the field shows. */
  selected?: string | null;
  onChange?: (option: SelectOption) => void;
  /** Shows only the selected value, without the others after it. */
  hideUnselected?: boolean;
};

export type MultiplePickerProps = PickerProps & {
  /** The keys held by the caller; absent shows the placeholder, empty strikes out all. */
  selected?: string[] | null;
  /** Called with the marked keys, in the order they were marked. */
  onChange?: (keys: string[]) => void;
};

export const DEFAULT_PLACEHOLDER = 'PLACEHOLDER';
