import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { BottomSheetBackHandler } from '@/shared/lib/bottomSheet';

import { Icons } from '../icons';
import { colors } from '../theme';
import { DropdownOptionRow } from './DropdownOptionRow';
import { PICKER_SEPARATOR, singleFieldText, singleValueText } from './fieldText';
import { OptionGroup } from './OptionGroup';
import { PickerField } from './PickerField';
import type { SinglePickerProps } from './pickerProps';
import { DEFAULT_PLACEHOLDER } from './pickerProps';
import type { SelectOption } from './selectOption';
import { SingleFieldValue } from './SingleFieldValue';

export type InputDropdownProps = SinglePickerProps;

// The sheet is as tall as its options, up to this share of the window; past it, it scrolls
// and its bottom edge fades to say so.
const SHEET_MAX_SHARE = 0.7;
const NO_FIXED_SNAP_POINTS: string[] = [];

/** One option, chosen in a bottom sheet and applied at once. */
export const InputDropdown = ({
  options,
  selected,
  placeholder = DEFAULT_PLACEHOLDER,
  onChange,
  hideUnselected = false,
  // The field's own props (label, error, disabled, locked, styles...) go to it as they came.
  ...field
}: InputDropdownProps) => {
  // Taken from `selected` once: later changes of the caller's value redraw the field but
  // leave the sheet's mark where the user put it.
  const [choice, setChoice] = useState(selected);
  const window = useWindowDimensions();
  const { openBottomSheetModal, closeBottomSheetModal, BackHandlerBottomSheetModal } =
    BottomSheetBackHandler.useBottomSheetBackHandler();

  const choose = (option: SelectOption) => {
    setChoice(option.key);
    onChange?.(option);
    closeBottomSheetModal();
  };

  const sheetLabel = field.accessibilityLabel ?? field.label ?? placeholder;
  const fieldText = singleFieldText({
    options,
    selected,
    separator: PICKER_SEPARATOR.DROPDOWN,
    hideUnselected,
  });

  return (
    <>
      <PickerField
        {...field}
        valueText={singleValueText(fieldText, placeholder)}
        onPress={openBottomSheetModal}
        mark={<Icons.UpDownArrows color={colors.black} />}
      >
        <SingleFieldValue text={fieldText} placeholder={placeholder} />
      </PickerField>
      <BackHandlerBottomSheetModal
        accessibilityLabel={sheetLabel}
        snapPoints={NO_FIXED_SNAP_POINTS}
        enableDynamicSizing
        maxDynamicContentSize={Math.round(window.height * SHEET_MAX_SHARE)}
        isScrollable
      >
        {/* A choice here closes the sheet, so the arrow keys only move between the rows. */}
        <OptionGroup label={sheetLabel} itemRole="radio">
          {options.map((option) => (
            <DropdownOptionRow
              key={option.key}
              option={option}
              isActive={option.key === choice}
              onPress={() => choose(option)}
            />
          ))}
        </OptionGroup>
      </BackHandlerBottomSheetModal>
    </>
  );
};
