import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { LoadFailed } from './LoadFailed';

export type LoadingOrFailedProps = {
  /** the load failed: the retry control stands in for the spinner */
  isFailed: boolean;
  /** a new attempt is under way */
  isRetrying: boolean;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Where a screen's record is not there yet: a spinner while it loads, a retry where it failed. */
export const LoadingOrFailed = ({ isFailed, isRetrying, onRetry, style }: LoadingOrFailedProps) => (
  <View style={[sheet.centred, style]}>
    {isFailed ? (
      <LoadFailed onRetry={onRetry} isRetrying={isRetrying} />
    ) : (
      <ActivityIndicator size="large" color={colors.black} accessibilityLabel="Загрузка" />
    )}
  </View>
);

const sheet = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
