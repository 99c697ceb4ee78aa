import type { ViewStyle } from 'react-native';

/** The platform modal fades in and out. */
export const MODAL_ANIMATION = 'fade';

/** Nothing of our own: the platform's fade serves. */
export const modalEntryStyle: ViewStyle | undefined = undefined;
