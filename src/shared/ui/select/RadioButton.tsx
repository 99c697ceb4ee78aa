/*
 * Draws a ring with a dot inside, both coloured from isActive through transition styles. It
 * handles no presses and has no role; the row around it supplies both.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { TransitionView } from '../buttons/TransitionViews';
import { useTransitionStyle } from '../buttons/useTransitionStyle';
import { colors, readable, styles as kitStyles } from '../theme';

export type RadioButtonProps = {
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The round mark of a sheet list; ring and dot turn black, over the kit's transition. */
export const RadioButton = ({ isActive = false, style }: RadioButtonProps) => {
  const ringStyle = useTransitionStyle({
    borderColor: isActive ? colors.black : readable.grayLarge,
  });
  // The inactive dot is painted white, not removed, so there is a view whose colour can change in
  // either direction.
  const dotStyle = useTransitionStyle({
    backgroundColor: isActive ? colors.black : colors.white,
  });
  return (
    <TransitionView style={[styles.ring, ringStyle, style]}>
      <TransitionView style={[styles.dot, dotStyle]} />
    </TransitionView>
  );
};

/**
 * Each radius is half the size, 10 of 20 and 4 of 8, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  ring: {
    ...kitStyles.border,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
});
