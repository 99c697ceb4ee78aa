import { Text, View } from 'react-native';

import type * as Phone from './TransitionViews';

// In the browser the colours ease by CSS transitions (`useTransitionStyle.web.ts`), which the
// platform's own views draw; the animation runtime stays out of the screens that need no more.
export const TransitionView = View as unknown as typeof Phone.TransitionView;
export const TransitionText = Text as unknown as typeof Phone.TransitionText;
