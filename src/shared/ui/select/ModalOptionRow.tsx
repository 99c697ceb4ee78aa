/*
 * Draws one row of the options modal, shaded while marked and announced as a radio or a checkbox
 * as the parent asks. It keeps no state: the mark comes in through isMarked, and a press goes
 * straight out through onPress.
 */
import { StyleSheet } from 'react-native';

import { Pressable } from '../buttons/Pressable';
import { Text } from '../Text';
import { pallete, readable } from '../theme';
import { listLabel } from './fieldText';
import type { SelectOption } from './selectOption';

type ModalOptionRowProps = {
  option: SelectOption;
  isMarked: boolean;
  /** "radio" for a one-option choice, "checkbox" where several can be marked. */
  accessibilityRole: 'radio' | 'checkbox';
  onPress: () => void;
};

export const ModalOptionRow = ({
  option,
  isMarked,
  accessibilityRole,
  onPress,
}: ModalOptionRowProps) => (
  <Pressable
    accessibilityRole={accessibilityRole}
    aria-checked={isMarked}
    onPress={onPress}
    style={[styles.row, isMarked && styles.marked]}
  >
    <Text>
      {listLabel(option)}
      {option.displayExtra ? <Text color={readable.gray}> {option.displayExtra}</Text> : null}
    </Text>
  </Pressable>
);

/**
 * Padding and radius belong to every row, so marking adds only the background and the text does
 * not move.
 */
const styles = StyleSheet.create({
  row: {
    padding: 10,
    borderRadius: 10,
  },
  marked: {
    backgroundColor: pallete.background2,
  },
});
