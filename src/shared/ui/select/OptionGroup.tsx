import type { ReactNode } from 'react';
import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { KeyboardGroupOptions } from '@/shared/lib/a11y';
import { useKeyboardGroup } from '@/shared/lib/a11y';

type OptionGroupProps = KeyboardGroupOptions & {
  /** Names the group: the label of the picker it belongs to. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The rows of a chooser as one labelled group: a radio group for one choice, a group of
 * checkboxes for several, with the keyboard of the ARIA patterns.
 */
export const OptionGroup = ({
  label,
  itemRole,
  choosesOnArrow,
  style,
  children,
}: OptionGroupProps) => {
  const ref = useRef<View>(null);
  useKeyboardGroup(ref, { itemRole, choosesOnArrow });
  return (
    <View
      ref={ref}
      role={itemRole === 'checkbox' ? 'group' : 'radiogroup'}
      aria-label={label}
      style={style}
    >
      {children}
    </View>
  );
};
