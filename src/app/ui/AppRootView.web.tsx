import type { ViewProps } from 'react-native';
import { View } from 'react-native';

/** In the browser only the sheets take gestures, and the sheet stack brings its own root. */
export const AppRootView = (props: ViewProps) => <View {...props} />;
