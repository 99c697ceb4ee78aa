import { StyleSheet } from 'react-native';

import { Icons } from '../icons';
import { colors } from '../theme';
import { MultiplePicker } from './MultiplePicker';
import type { MultiplePickerProps } from './pickerProps';

export type InputSelectMultipleProps = MultiplePickerProps;

/** Several options, toggled in a centred modal; the field shows the caller's selection. */
export const InputSelectMultiple = (props: InputSelectMultipleProps) => (
  <MultiplePicker
    {...props}
    fieldFollows="selection"
    valueStyle={styles.value}
    mark={<Icons.ArrowRight color={colors.black} style={styles.mark} />}
  />
);

const styles = StyleSheet.create({
  value: {
    maxWidth: 320,
  },
  // With the field's own gap, 30 to the right of the options.
  mark: {
    marginLeft: 22,
  },
});
