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
  label,
  error,
  placeholder = DEFAULT_PLACEHOLDER,
  onChange,
  disabled = false,
  locked = false,
  showSeparator = true,
  accessibilityLabel,
  testID,
  ref,
  style,
  innerStyle,
  fieldFollows,
  mark,
  valueStyle,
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
        ref={ref}
        valueText={multipleValueText(items, placeholder)}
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
        valueStyle={valueStyle}
        mark={mark}
      >
        <MultipleFieldValue items={items} placeholder={placeholder} />
      </PickerField>
      <OptionsModal
        isOpen={isOpen}
        label={accessibilityLabel ?? label ?? placeholder}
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
