import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

// The browser's platform modal keeps its focus trap through its fade-out: a field tapped in that
// quarter of a second loses focus back to the closing modal, and when the fade ends focus jumps
// to the control that opened it, scrolling the form under the next press. So the modal goes at
// once, and only its coming is faded, by hand.
export const MODAL_ANIMATION = 'none';

const styles = StyleSheet.create({
  entry: {
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  } as ViewStyle,
});

/** The modal's fade-in, as the browser's CSS animation. */
export const modalEntryStyle: ViewStyle | undefined = styles.entry;
