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
  placeholder = DEFAULT_PLACEHOLDER,
  onChange,
  hideUnselected = false,
  // The field's own props (label, error, disabled, locked, styles...) go to it as they came.
  ...field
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
        {...field}
        valueText={singleValueText(fieldText, placeholder)}
        onPress={() => setIsOpen(true)}
        mark={<Icons.ArrowRight color={colors.black} />}
      >
        <SingleFieldValue text={fieldText} placeholder={placeholder} />
      </PickerField>
      <OptionsModal
        isOpen={isOpen}
        label={field.accessibilityLabel ?? field.label ?? placeholder}
        onClose={close}
        options={options}
        isMarked={(key) => key === marked}
        onPressOption={(option) => setMarked(option.key)}
        accessibilityRole="radio"
      />
    </>
  );
};
