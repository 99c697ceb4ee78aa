import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../buttons/Pressable';
import { Icons } from '../icons';
import { Text } from '../Text';
import { colors, pallete } from '../theme';

type PickerFieldProps = {
  label?: string;
  error?: string;
  /** The picker's own mark at the right; a lock replaces it when locked. */
  mark: ReactNode;
  locked?: boolean;
  disabled?: boolean;
  onPress: () => void;
  showSeparator?: boolean;
  accessibilityLabel?: string;
  testID?: string;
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
  mark,
  locked = false,
  disabled = false,
  onPress,
  showSeparator = true,
  accessibilityLabel,
  testID,
  style,
  innerStyle,
  valueStyle,
  children,
}: PickerFieldProps) => {
  const isInert = disabled || locked;
  return (
    <View style={[styles.container, style]}>
      <View style={innerStyle}>
        {error ? (
          <Text type="error">{error}</Text>
        ) : label ? (
          <Text type="label">{label}</Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label}
          aria-disabled={isInert}
          testID={testID}
          disabled={isInert}
          onPress={onPress}
          style={styles.field}
        >
          <View style={[styles.value, valueStyle]}>{children}</View>
          {locked ? <Icons.Lock color={colors.gray3} /> : mark}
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
