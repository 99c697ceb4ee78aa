import type { ReactNode } from 'react';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { multipleFieldItems, multipleValueText } from './fieldText';
import { MultipleFieldValue } from './MultipleFieldValue';
import { OptionsModal } from './OptionsModal';
import { PickerField } from './PickerField';
import type { MultiplePickerProps } from './pickerProps';
import { DEFAULT_PLACEHOLDER } from './pickerProps';
import { useMarkedKeys } from './useMarkedKeys';

type MultiplePickerBaseProps = MultiplePickerProps & {
  /**
   * Which options the field shows black: the modal's own marks (the dropdown) or the caller's
   * selection (the select). Whether the placeholder shows always follows the caller.
   */
  fieldFollows: 'marks' | 'selection';
  mark: ReactNode;
  valueStyle?: StyleProp<ViewStyle>;
};

/** Several options, toggled in a centred modal and handed over when it closes. */
export const MultiplePicker = ({
  options,
  selected,
  placeholder = DEFAULT_PLACEHOLDER,
  onChange,
  fieldFollows,
  // The field's own props (label, error, disabled, locked, styles, mark...) go to it as they came.
  ...field
}: MultiplePickerBaseProps) => {
  const { marked, toggle } = useMarkedKeys(selected);
  const [isOpen, setIsOpen] = useState(false);

  const close = () => {
    onChange?.([...marked]);
    setIsOpen(false);
  };

  const noSelection = selected === undefined || selected === null;
  const shown = fieldFollows === 'selection' ? selected : noSelection ? null : marked;
  const items = multipleFieldItems(options, shown);

  return (
    <>
      <PickerField
        {...field}
        valueText={multipleValueText(items, placeholder)}
        onPress={() => setIsOpen(true)}
        style={[field.disabled && styles.disabled, field.style]}
      >
        <MultipleFieldValue items={items} placeholder={placeholder} />
      </PickerField>
      <OptionsModal
        isOpen={isOpen}
        label={field.accessibilityLabel ?? field.label ?? placeholder}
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
