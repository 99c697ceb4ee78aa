import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ariaProps } from '@/shared/lib/a11y';

import { Pressable } from '../buttons/Pressable';
import { FieldHeader, useFieldError } from '../form/fieldError';
import { Icons } from '../icons';
import { colors, pallete, readable } from '../theme';

type PickerFieldProps = {
  label?: string;
  /** Shown instead of the label; the field's description for screen readers. */
  error?: string;
  /** What the field line says, in words: with the label it names the field. */
  valueText: string;
  /** The picker's own mark at the right; a lock replaces it when locked. */
  mark: ReactNode;
  locked?: boolean;
  disabled?: boolean;
  onPress: () => void;
  showSeparator?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<ViewStyle>;
  /** What the field line shows. */
  children: ReactNode;
};

/** The look the pickers share with the text field: header line, field line, separator. */
export const PickerField = ({
  label,
  error,
  valueText,
  mark,
  locked = false,
  disabled = false,
  onPress,
  showSeparator = true,
  accessibilityLabel,
  testID,
  ref,
  style,
  innerStyle,
  valueStyle,
  children,
}: PickerFieldProps) => {
  const isInert = disabled || locked;
  const { errorId, controlProps } = useFieldError(error);
  const name = [accessibilityLabel ?? label, valueText].filter(Boolean).join(', ');
  return (
    <View style={[styles.container, style]}>
      <View style={innerStyle}>
        <FieldHeader label={label} error={error} errorId={errorId} />
        <Pressable
          ref={ref}
          accessibilityRole="button"
          // The value is part of the name: the label alone would hide what is chosen.
          accessibilityLabel={name}
          {...controlProps}
          {...ariaProps({ 'aria-haspopup': 'dialog' })}
          aria-disabled={isInert}
          testID={testID}
          disabled={isInert}
          onPress={onPress}
          style={styles.field}
        >
          <View style={[styles.value, valueStyle]}>{children}</View>
          {locked ? <Icons.Lock color={readable.grayLarge} /> : mark}
        </Pressable>
      </View>
      <View style={[styles.separator, !showSeparator && styles.separatorHidden]} />
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    width: '100%',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 2,
  },
  value: {
    flex: 1,
  },
  separator: {
    height: 1,
    marginTop: 12,
    backgroundColor: pallete.separator,
  },
  separatorHidden: {
    backgroundColor: colors.transparent,
  },
});
