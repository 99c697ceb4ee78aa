import Animated from 'react-native-reanimated';

/** The views that draw `useTransitionStyle`'s colours: animated ones on the phones. */
export const TransitionView = Animated.View;
export const TransitionText = Animated.Text;
