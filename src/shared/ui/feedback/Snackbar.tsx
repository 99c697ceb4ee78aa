import { StyleSheet, View } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { Icons } from '../icons';
import { Text } from '../Text';
import { colors, pallete } from '../theme';

/**
 * The toast host hands its custom renderers the whole toast (`text1` is our header, `text2` our
 * text); `header` and `text` may also be given directly when the body is drawn outside a toast.
 */
export type SnackbarProps = Partial<ToastConfigParams<unknown>> & {
  header?: string;
  text?: string;
};

/**
 * Lines the text may take before it is cut: on a 320-wide phone "Не удалось открыть. Повторите,
 * когда связь вернётся" takes three, and a message must not lose its end.
 */
const TEXT_LINES = 4;

export const Snackbar = ({ header, text, text1, text2, isVisible = true }: SnackbarProps) => {
  const shownHeader = header ?? text1;
  const shownText = text ?? text2;
  // The host keeps a faded toast drawn off screen; it is then no alert and nothing to read.
  return (
    <View
      accessible={isVisible}
      accessibilityRole={isVisible ? 'alert' : undefined}
      accessibilityLiveRegion={isVisible ? 'polite' : 'none'}
      aria-hidden={!isVisible}
      importantForAccessibility={isVisible ? 'yes' : 'no-hide-descendants'}
      style={sheet.box}
    >
      <Icons.Warning width={30} height={30} color={colors.white} />
      <View style={sheet.texts}>
        {shownHeader ? (
          <Text type="title" color={colors.white} numberOfLines={1} style={sheet.header}>
            {shownHeader}
          </Text>
        ) : null}
        {shownText ? (
          <Text color={colors.white} numberOfLines={TEXT_LINES}>
            {shownText}
          </Text>
        ) : null}
      </View>
    </View>
  );
};

const sheet = StyleSheet.create({
  box: {
    width: '90%',
    // One line of text under the header fits 67; a longer text takes more lines rather than
    // losing its end ("… JPEG, PNG или WebP").
    minHeight: 67,
    padding: 12,
    borderRadius: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: pallete.error,
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
  },
  header: {
    fontSize: 18,
  },
});
