import { Pressable as NativePressable } from 'react-native';
import Animated from 'react-native-reanimated';

import { pressableOn } from './Pressable';

/**
 * The kit's pressable on an animated surface, for controls that hand their colour transitions
 * straight to it instead of nesting an extra view under it.
 */
export const AnimatedPressable = pressableOn(Animated.createAnimatedComponent(NativePressable));
