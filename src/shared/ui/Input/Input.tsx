import type { Ref } from 'react';
import { useState } from 'react';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { ariaProps } from '@/shared/lib/a11y';

import { FONT_FAMILY } from '../fonts';
import { FieldHeader, useFieldError } from '../form/fieldError';
import { Icons } from '../icons';
import { colors, pallete, readable } from '../theme';
import { applyMask } from './applyMask';
import type { InputPurpose } from './autoCompleteHint';
import { autoCompleteHint } from './autoCompleteHint';

export type InputProps = {
  /** Initial text only: the field owns what it shows once created. */
  value?: string;
  onChange?: (text: string) => void;
  onBlur?: (text: string) => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  label?: string;
  /**
   * Validation message: shown instead of the label, and the field's description for screen
   * readers, which also hear that the field is invalid. The label stays the field's name.
   */
  error?: string;
  /** A field the form cannot be sent without; the label shows it with its "*". */
  isRequired?: boolean;
  /** What the field holds, so that the browser and the phone can offer to fill it in. */
  autoComplete?: InputPurpose;
  placeholder?: string;
  placeholderTextColor?: string;
  /** Each "#" takes one digit; every other character is copied. */
  mask?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  caretHidden?: boolean;
  isLoading?: boolean;
  isDisabled?: boolean;
  isLocked?: boolean;
  showSeparator?: boolean;
  showIcon?: boolean;
  /** Names the field for screen readers; the label is used when absent. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

export const Input = ({
  value = '',
  onChange,
  onBlur,
  onFocus,
  onSubmitEditing,
  label,
  error,
  isRequired = false,
  autoComplete,
  placeholder = 'PLACEHOLDER',
  placeholderTextColor = pallete.placeholder,
  mask,
  keyboardType,
  returnKeyType = 'next',
  maxLength,
  caretHidden = false,
  isLoading = false,
  isDisabled = false,
  isLocked = false,
  showSeparator = true,
  showIcon = false,
  accessibilityLabel,
  testID,
  style,
  inputStyle,
  ref,
}: InputProps) => {
  // Read once: forms keep their own (often unmasked) copy through onChange and hand it back
  // as `value`, which must not overwrite the masked text on screen.
  const [text, setText] = useState(() => applyMask(value, mask));

  const handleChangeText = (nextRaw: string) => {
    const next = applyMask(nextRaw, mask);
    setText(next);
    onChange?.(next);
  };

  const isEditable = !isLoading && !isDisabled && !isLocked;
  const { errorId, controlProps } = useFieldError(error);

  return (
    <View style={[styles.container, isDisabled && styles.disabled, style]}>
      <FieldHeader label={label} error={error} errorId={errorId} />
      <View style={styles.row}>
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label}
          {...controlProps}
          {...ariaProps({ 'aria-required': isRequired })}
          autoComplete={autoCompleteHint(autoComplete, Platform.OS)}
          value={text}
          onChangeText={handleChangeText}
          onBlur={() => onBlur?.(text)}
          onFocus={() => onFocus?.()}
          onSubmitEditing={() => onSubmitEditing?.()}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          maxLength={maxLength}
          caretHidden={caretHidden}
          editable={isEditable}
          autoCapitalize="none"
          multiline={false}
          numberOfLines={1}
          cursorColor={colors.black}
          selectionColor={colors.black}
          style={[styles.input, inputStyle]}
        />
        {isLocked ? (
          <View accessible accessibilityRole="image" accessibilityLabel="Заблокировано">
            <Icons.Lock color={readable.grayLarge} />
          </View>
        ) : showIcon ? (
          <Icons.CarretLeft height={16} color={colors.black} />
        ) : null}
      </View>
      <View style={[styles.separator, !showSeparator && styles.separatorHidden]} />
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    width: '100%',
  },
  disabled: {
    opacity: 0.35,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
  },
  input: {
    flex: 1,
    // A browser field is as wide as its size attribute by default and would push the mark out.
    minWidth: 0,
    padding: 0,
    fontFamily: FONT_FAMILY.DISPLAY,
    fontSize: 36,
    color: colors.black,
    textTransform: 'uppercase',
  },
  separator: {
    height: 1,
    marginTop: 10,
    backgroundColor: pallete.separator,
  },
  separatorHidden: {
    backgroundColor: colors.transparent,
  },
});
