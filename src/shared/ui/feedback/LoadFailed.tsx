import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Button } from '../buttons/Button';
import { Icons } from '../icons';
import { Text } from '../Text';
import { readable } from '../theme';

export const LOAD_FAILED_TEXT = 'Не удалось загрузить';
export const RETRY_TITLE = 'Повторить';

export type LoadFailedProps = {
  /** Loads again; the button is left out when nothing can be retried. */
  onRetry?: () => void;
  /** A second line under the message, e.g. what could not be loaded. */
  extraText?: string;
  /** Shows the button's spinner while the new attempt is under way. */
  isRetrying?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Stands where a load failed, so a failure never looks like "nothing there" nor spins for ever.
 * The message is a polite live region: a screen reader announces it when it appears.
 */
export const LoadFailed = ({
  onRetry,
  extraText,
  isRetrying = false,
  testID,
  style,
}: LoadFailedProps) => (
  <View testID={testID} style={[sheet.container, style]}>
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={[LOAD_FAILED_TEXT, extraText].filter(Boolean).join('. ')}
      style={sheet.message}
    >
      <Icons.Warning width={30} height={30} color={readable.gray} />
      <Text type="title" style={sheet.text}>
        {LOAD_FAILED_TEXT}
      </Text>
      {extraText ? (
        <Text type="info" style={sheet.text}>
          {extraText}
        </Text>
      ) : null}
    </View>
    {onRetry ? <Button title={RETRY_TITLE} isLoading={isRetrying} onPress={onRetry} /> : null}
  </View>
);

const sheet = StyleSheet.create({
  container: {
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 21,
    paddingVertical: 20,
  },
  message: {
    alignItems: 'center',
    gap: 10,
  },
  text: {
    textAlign: 'center',
  },
});
