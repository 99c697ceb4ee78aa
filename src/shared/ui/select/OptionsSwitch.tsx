/*
 * Shows the options side by side on one track, the selected one on white, as a radio group. It is
 * fully controlled: a press only calls onChange, and the highlight moves once the caller passes a
 * new selected key. While it is not editable, its options are disabled and the track is dimmed.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Pressable } from '../buttons/Pressable';
import { Text } from '../Text';
import { colors, pallete } from '../theme';
import { OptionGroup } from './OptionGroup';
import type { SelectOption } from './selectOption';

export type OptionsSwitchProps = {
  options: SelectOption[];
  /**
   * Undefined, null or a key that no option has leaves all of them unselected.
   */
  selected?: string | null;
  /** Only an editable switch reacts; otherwise it is dimmed. */
  editable?: boolean;
  /** Called also when the pressed option is already the selected one. */
  onChange?: (option: SelectOption) => void;
  /** Names the switch for screen readers. */
  accessibilityLabel?: string;
  /**
   * Applied last, so it can override the track's own look, the dimming included.
   */
  style?: StyleProp<ViewStyle>;
};

export const OptionsSwitch = ({
  options,
  selected,
  editable = false,
  onChange,
  accessibilityLabel,
  style,
}: OptionsSwitchProps) => (
  <OptionGroup
    label={accessibilityLabel}
    itemRole="radio"
    choosesOnArrow
    style={[styles.track, !editable && styles.inactive, style]}
  >
    {options.map((option) => {
      const isSelected = option.key === selected;
      return (
        <Pressable
          key={option.key}
          accessibilityRole="radio"
          aria-checked={isSelected}
          aria-disabled={!editable}
          disabled={!editable}
          onPress={() => onChange?.(option)}
          style={[styles.option, isSelected && styles.selected]}
        >
          <Text type="secondary" isBold numberOfLines={1}>
            {option.value}
          </Text>
        </Pressable>
      );
    })}
  </OptionGroup>
);

/**
 * The options share the width equally. The track's height of 50 less its padding of 5 above and
 * below leaves them 40.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    width: '100%',
    height: 50,
    padding: 5,
    borderRadius: 10,
    backgroundColor: pallete.background3,
  },
  inactive: {
    opacity: 0.7,
  },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  selected: {
    backgroundColor: colors.white,
  },
});
