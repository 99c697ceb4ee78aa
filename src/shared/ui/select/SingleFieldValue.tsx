/*
 * Draws a single picker's field line: the placeholder, or the chosen value with the other options
 * as a grey tail. The tail is nested in the outer Text, so both flow as one line and are cut short
 * together.
 */
import { Text } from '../Text';
import { colors, pallete, readable } from '../theme';
import { fieldStyles } from './fieldStyles';
import type { SingleFieldText } from './fieldText';

type SingleFieldValueProps = { text: SingleFieldText; placeholder: string };

export const SingleFieldValue = ({ text, placeholder }: SingleFieldValueProps) =>
  text.isPlaceholder ? (
    <Text style={fieldStyles.text} color={pallete.placeholder} numberOfLines={1}>
      {placeholder}
    </Text>
  ) : (
    <Text style={fieldStyles.text} color={colors.black} numberOfLines={1}>
      {text.chosen}
      {text.others ? (
        <Text style={fieldStyles.text} color={readable.grayLarge}>
          {text.others}
        </Text>
      ) : null}
    </Text>
  );
