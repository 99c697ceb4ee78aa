/*
 * Draws a full-screen column with the app icon and build label at one end and a loading line at
 * the other. The whole is labelled as a progress bar, and its padding comes from the device's safe
 * insets.
 */
import { StyleSheet, View } from 'react-native';

import { SafeInsets } from '@/shared/lib/insets';

import { FONT_FAMILY } from '../fonts';
import { Icons } from '../icons';
import { Text } from '../Text';
import { colors, pallete } from '../theme';

/** Stands in for the whole app while the stored sign-in is being checked at start-up. */
export const ScreenLoader = () => {
  // The insets are known only at render, so their padding is added inline over the static `screen`
  // style.
  const insets = SafeInsets.useSafeInsets();
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      style={[
        sheet.screen,
        { paddingTop: insets.topWithHeader, paddingBottom: insets.bottomForScrollable },
      ]}
    >
      <View style={sheet.brand}>
        <Icons.App width={58} height={58} color={colors.black} />
        <Text type="subtitle" style={sheet.build}>
          DEVELOPMENT BUILD
        </Text>
      </View>
      <Text isBold>Loading...</Text>
    </View>
  );
};

/**
 * With two children, `space-between` puts the brand block against the top padding and the loading
 * line against the bottom one.
 */
const sheet = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: pallete.background,
  },
  brand: {
    alignItems: 'center',
    gap: 30,
  },
  build: {
    fontFamily: FONT_FAMILY.DISPLAY,
  },
});
