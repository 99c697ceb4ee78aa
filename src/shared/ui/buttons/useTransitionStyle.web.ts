import type { ViewStyle } from 'react-native';

import { DEFAULT_ANIMATION_DURATION } from '@/shared/config';

import type { TransitionTarget } from './transitionStyle';

// react-native-web passes these through as CSS; the platform's types do not list them.
type CssTransition = { transitionProperty: string; transitionDuration: string };

const KEYS: Record<keyof TransitionTarget, string> = {
  backgroundColor: 'background-color',
  borderColor: 'border-color',
  borderWidth: 'border-width',
  color: 'color',
};

/** The given colours (and border width) as a style the browser eases to on every change. */
export const useTransitionStyle = (target: TransitionTarget): ViewStyle => {
  const keys = (Object.keys(target) as (keyof TransitionTarget)[]).filter(
    (key) => target[key] !== undefined,
  );
  const transition: CssTransition = {
    transitionProperty: keys.map((key) => KEYS[key]).join(', '),
    transitionDuration: `${DEFAULT_ANIMATION_DURATION}ms`,
  };
  return { ...(target as ViewStyle), ...(keys.length > 0 ? transition : null) };
};
