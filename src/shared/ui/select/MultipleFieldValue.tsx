import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors, pallete, readable } from '../theme';
import { fieldStyles } from './fieldStyles';
import type { MultipleFieldItem } from './fieldText';

type MultipleFieldValueProps = { items: MultipleFieldItem[] | null; placeholder: string };

/**
 * Every option side by side: the chosen ones black, the others grey and struck through. Read
 * out, the field's name says which are chosen; a text cannot be "selected".
 */
export const MultipleFieldValue = ({ items, placeholder }: MultipleFieldValueProps) =>
  items === null ? (
    <Text style={fieldStyles.text} color={pallete.placeholder} numberOfLines={1}>
      {placeholder}
    </Text>
  ) : (
    <View style={styles.row}>
      {items.map((item) => (
        <Text
          key={item.key}
          style={[fieldStyles.text, !item.isChosen && styles.struck]}
          color={item.isChosen ? colors.black : readable.grayLarge}
        >
          {item.value}
        </Text>
      ))}
    </View>
  );

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  struck: {
    textDecorationLine: 'line-through',
  },
});
