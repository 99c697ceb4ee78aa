import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Icons } from '../icons';
import { colors } from '../theme';
import { multipleFieldItems } from './fieldText';
import { MultipleFieldValue } from './MultipleFieldValue';
import { OptionsModal } from './OptionsModal';
import { PickerField } from './PickerField';
import { DEFAULT_PLACEHOLDER } from './pickerProps';
import type { MultiplePickerProps } from './pickerProps';
import { useMarkedKeys } from './useMarkedKeys';

export type InputSelectMultipleProps = MultiplePickerProps;

/** Several options, toggled in a centred modal; the field shows the caller's selection. */
export const InputSelectMultiple = ({
  options,
  selected,
  label,
  error,
  placeholder = DEFAULT_PLACEHOLDER,
  onChange,
  disabled = false,
  locked = false,
  showSeparator = true,
  accessibilityLabel,
  testID,
  style,
  innerStyle,
}: InputSelectMultipleProps) => {
  const { marked, toggle } = useMarkedKeys(selected);
  const [isOpen, setIsOpen] = useState(false);

  const close = () => {
    onChange?.([...marked]);
    setIsOpen(false);
  };

  return (
    <>
      <PickerField
        label={label}
        error={error}
        locked={locked}
        disabled={disabled}
        onPress={() => setIsOpen(true)}
        showSeparator={showSeparator}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[disabled && styles.disabled, style]}
        innerStyle={innerStyle}
        valueStyle={styles.value}
        mark={<Icons.ArrowRight color={colors.black} style={styles.mark} />}
      >
        <MultipleFieldValue
          items={multipleFieldItems(options, selected)}
          placeholder={placeholder}
        />
      </PickerField>
      <OptionsModal
        isOpen={isOpen}
        onClose={close}
        options={options}
        isMarked={(key) => marked.includes(key)}
        onPressOption={(option) => toggle(option.key)}
        accessibilityRole="checkbox"
      />
    </>
  );
};

const styles = StyleSheet.create({
  disabled: {
    opacity: 0.5,
  },
  value: {
    maxWidth: 320,
  },
  // With the field's own gap, 30 to the right of the options.
  mark: {
    marginLeft: 22,
  },
});
