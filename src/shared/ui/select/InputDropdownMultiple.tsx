import { Icons } from '../icons';
import { colors } from '../theme';
import { MultiplePicker } from './MultiplePicker';
import type { MultiplePickerProps } from './pickerProps';

export type InputDropdownMultipleProps = MultiplePickerProps;

/** Several options, toggled in a centred modal; the field shows the modal's own marks. */
export const InputDropdownMultiple = (props: InputDropdownMultipleProps) => (
  <MultiplePicker
    {...props}
    // The last opening shows before the caller has taken it over.
    fieldFollows="marks"
    mark={<Icons.UpDownArrows color={colors.black} />}
  />
);
