/*
 * Draws a short label in a small rounded box whose box and text styles can each change with a
 * transition. Both styles take the same path: defaults merged with the caller's, split into a
 * target part and the rest, the target run through the transition hook, and the two put together
 * again on the view.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../fonts';
import { colors, pallete } from '../theme';
import { splitTransitionStyle } from './transitionStyle';
import { TransitionText, TransitionView } from './TransitionViews';
import { useTransitionStyle } from './useTransitionStyle';

export type BadgeProps = {
  title: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export const Badge = ({ title, style, textStyle }: BadgeProps) => {
  // The caller's style stands after the default, so it wins: Button raises the height from 18 to
  // 22 this way for number badges.
  const container = splitTransitionStyle<ViewStyle>([styles.container, style]);
  const text = splitTransitionStyle<TextStyle>([styles.text, textStyle]);
  // Hooks must run in the same order at each render, so both are called unconditionally, also when
  // the caller passes no styles.
  const containerTransition = useTransitionStyle(container.target);
  const textTransition = useTransitionStyle(text.target);

  return (
    <TransitionView style={[container.rest, containerTransition]}>
      <TransitionText style={[text.rest, textTransition]}>{title}</TransitionText>
    </TransitionView>
  );
};

const styles = StyleSheet.create({
  container: {
    height: 18,
    borderRadius: 6,
    paddingVertical: 4,
    paddingHorizontal: 6,
    backgroundColor: colors.gray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: FONT_FAMILY.DISPLAY,
    fontSize: 12,
    textTransform: 'uppercase',
    color: pallete.text,
    // The display face sits low in its line box; lifting it centres the capitals optically.
    top: -2,
  },
});
