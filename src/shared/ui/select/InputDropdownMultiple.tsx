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

export type InputDropdownMultipleProps = MultiplePickerProps;

/** Several options, toggled in a centred modal; the field shows the modal's own marks. */
export const InputDropdownMultiple = ({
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
}: InputDropdownMultipleProps) => {
  const { marked, toggle } = useMarkedKeys(selected);
  const [isOpen, setIsOpen] = useState(false);

  const close = () => {
    onChange?.([...marked]);
    setIsOpen(false);
  };

  // Whether the placeholder shows follows the caller; which options are black follows the
  // marks, so the last opening shows before the caller has taken it over.
  const items = multipleFieldItems(
    options,
    selected === undefined || selected === null ? null : marked,
  );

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
        mark={<Icons.UpDownArrows color={colors.black} />}
      >
        <MultipleFieldValue items={items} placeholder={placeholder} />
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
});
