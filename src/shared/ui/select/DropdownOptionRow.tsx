/*
 * Draws one row of the dropdown's sheet: the option's text with its grey extra, a lock icon when
 * the option is locked, and a radio mark at the right. The row keeps no state of its own: the
 * parent says through isActive whether it is marked and hears of a press through onPress. Locking
 * is read from the option itself, so a locked row is dimmed and its press disabled whatever the
 * parent passes.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../buttons/Pressable';
import { Icons } from '../icons';
import { Text } from '../Text';
import { colors, pallete, readable, styles as kitStyles } from '../theme';
import { fieldStyles } from './fieldStyles';
import { listLabel } from './fieldText';
import { RadioButton } from './RadioButton';
import type { SelectOption } from './selectOption';

type DropdownOptionRowProps = {
  option: SelectOption;
  isActive: boolean;
  onPress: () => void;
};

export const DropdownOptionRow = ({ option, isActive, onPress }: DropdownOptionRowProps) => {
  // An option without isLocked counts as unlocked, and the disabled props get a real boolean, not
  // undefined.
  const isLocked = option.isLocked === true;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isActive}
      aria-disabled={isLocked}
      disabled={isLocked}
      onPress={onPress}
      style={[styles.row, isLocked && styles.locked]}
    >
      <View style={styles.label}>
        <Text style={[fieldStyles.text, styles.labelText]} color={colors.black}>
          {listLabel(option)}
          {option.displayExtra ? (
            <Text style={fieldStyles.text} color={readable.grayLarge}>
              {' '}
              {option.displayExtra}
            </Text>
          ) : null}
        </Text>
        {isLocked ? (
          <Icons.Lock width={26} height={35} color={colors.gray2} style={styles.lock} />
        ) : null}
      </View>
      <RadioButton isActive={isActive} style={styles.radio} />
    </Pressable>
  );
};

/**
 * The label takes all the width the radio mark leaves, which holds the mark at the right edge; its
 * text may shrink, so a long value wraps before it can push the lock out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderBottomWidth: kitStyles.BORDER_WIDTH,
    borderBottomColor: pallete.border,
  },
  locked: {
    opacity: 0.5,
  },
  label: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelText: {
    flexShrink: 1,
  },
  lock: {
    marginLeft: 6,
  },
  // With the row's own spacing, 26 from its right edge.
  radio: {
    marginRight: 6,
    marginLeft: 10,
  },
});
