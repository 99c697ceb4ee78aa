import { useState } from 'react';

import { Icons } from '../icons';
import { colors } from '../theme';
import { findOption, PICKER_SEPARATOR, singleFieldText, singleValueText } from './fieldText';
import { OptionsModal } from './OptionsModal';
import { PickerField } from './PickerField';
import type { SinglePickerProps } from './pickerProps';
import { DEFAULT_PLACEHOLDER } from './pickerProps';
import { SingleFieldValue } from './SingleFieldValue';

export type InputSelectProps = SinglePickerProps;

/** One option, marked in a centred modal and applied when the modal closes. */
export const InputSelect = ({
  options,
  selected,
  label,
  error,
  placeholder = DEFAULT_PLACEHOLDER,
  onChange,
  disabled = false,
  locked = false,
  showSeparator = true,
  hideUnselected = false,
  accessibilityLabel,
  testID,
  ref,
  style,
  innerStyle,
}: InputSelectProps) => {
  // Taken from `selected` once; only presses in the modal move it.
  const [marked, setMarked] = useState(selected);
  const [isOpen, setIsOpen] = useState(false);

  const close = () => {
    // Reported even when it equals the caller's selection: closing confirms the mark.
    const option = marked ? findOption(options, marked) : undefined;
    if (option) onChange?.(option);
    setIsOpen(false);
  };

  const fieldText = singleFieldText({
    options,
    selected,
    separator: PICKER_SEPARATOR.SELECT,
    hideUnselected,
  });

  return (
    <>
      <PickerField
        ref={ref}
        valueText={singleValueText(fieldText, placeholder)}
        label={label}
        error={error}
        locked={locked}
        disabled={disabled}
        onPress={() => setIsOpen(true)}
        showSeparator={showSeparator}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={style}
        innerStyle={innerStyle}
        mark={<Icons.ArrowRight color={colors.black} />}
      >
        <SingleFieldValue text={fieldText} placeholder={placeholder} />
      </PickerField>
      <OptionsModal
        isOpen={isOpen}
        label={accessibilityLabel ?? label ?? placeholder}
        onClose={close}
        options={options}
        isMarked={(key) => key === marked}
        onPressOption={(option) => setMarked(option.key)}
        accessibilityRole="radio"
      />
    </>
  );
};
