import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../icons';
import { Text } from '../Text';
import { readable } from '../theme';

export const PARTIAL_DATA_TEXT = 'Часть данных не удалось показать';

export type PartialDataNoticeProps = {
  /** Records of the screen's answers that could not be read; nothing is drawn for none. */
  skipped: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * One line above what a screen could show, when some of its records were refused: said once,
 * however many, and announced politely by screen readers.
 */
export const PartialDataNotice = ({ skipped, style }: PartialDataNoticeProps) =>
  skipped > 0 ? (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={PARTIAL_DATA_TEXT}
      style={[sheet.row, style]}
    >
      <Icons.Info width={16} height={16} color={readable.gray} />
      <Text type="info" style={sheet.text}>
        {PARTIAL_DATA_TEXT}
      </Text>
    </View>
  ) : null;

const sheet = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  text: {
    flexShrink: 1,
  },
});
