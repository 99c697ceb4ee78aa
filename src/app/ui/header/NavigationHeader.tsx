/*
 * Draws the bar at the top of a stack screen: a back arrow on the left, the title in the middle,
 * and a cross or three dots on the right. headerRules decides from the route which buttons appear
 * and supplies the subtitle and a default title. The arrow and the cross act on the navigator,
 * while the three dots only emit KEBAB-PRESSED and leave the answer to whoever listens. The bar is
 * positioned absolutely, so it takes no room from the content and lies over it.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { NAVIGATION_HEADER_HEIGHT } from '@/shared/config';
import { NavigationEvents } from '@/shared/lib/events';
import { HAPTIC_FEEDBACK } from '@/shared/lib/haptics';
import { SafeInsets } from '@/shared/lib/insets';
import { colors, Icons, NAVIGATION_HEADER_BG_COLOR, Pressable } from '@/shared/ui';

import { type HeaderRoute, headerRules } from '../../lib/headerRules';
import { InertUnlessFocused } from '../navigation/InertUnlessFocused';
import { HeaderTitle } from './HeaderTitle';

export const NavigationHeader = ({ route, options, navigation }: NativeStackHeaderProps) => {
  // The inset pads the bar above its row, so the full height is the top inset plus
  // NAVIGATION_HEADER_HEIGHT.
  const insets = SafeInsets.useSafeInsets();
  // Every stack that draws this header is typed by the app's parameter lists, so the route it
  // hands over is one of them; the library only knows it as a string-named route.
  const rules = headerRules(route as HeaderRoute);
  // `||` and not `??`: an empty title in the options also falls back to the rule's default. If
  // that is empty too, HeaderTitle draws no heading.
  const title = options.title || rules.defaultTitle;

  // With nothing beneath the screen the press does nothing, instead of sending the navigator an
  // action it cannot handle.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    // The header of a screen under a pushed one stays drawn; it must not be reachable.
    <InertUnlessFocused style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {rules.hasBack && (
            <Pressable
              accessibilityLabel="Назад"
              hapticFeedback={HAPTIC_FEEDBACK.IMPACT_LIGHT}
              onPress={goBack}
              style={styles.button}
            >
              <Icons.CarretLeft width={20} height={20} color={colors.black} />
            </Pressable>
          )}
        </View>
        <HeaderTitle title={title} subtitle={rules.subtitle} />
        <View style={styles.side}>
          {rules.hasClose && (
            <Pressable
              accessibilityLabel="Закрыть"
              hapticFeedback={HAPTIC_FEEDBACK.IMPACT_LIGHT}
              onPress={() => navigation.popToTop()}
              style={styles.button}
            >
              <Icons.Close width={20} height={20} color={colors.black} />
            </Pressable>
          )}
          {rules.hasKebab && (
            <Pressable
              accessibilityLabel="Меню"
              hapticFeedback={HAPTIC_FEEDBACK.IMPACT_LIGHT}
              onPress={() => NavigationEvents.emit('KEBAB-PRESSED')}
              style={styles.button}
            >
              <Icons.Points width={28} height={28} color={colors.black} />
            </Pressable>
          )}
        </View>
      </View>
    </InertUnlessFocused>
  );
};

/**
 * Width of both side columns and of the square button inside them. The columns keep it even when
 * empty, which centres the title: a bar 360 wide leaves it 360 - 2 * 60 = 240.
 */
const SIDE = 60;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: NAVIGATION_HEADER_BG_COLOR,
  },
  row: { height: NAVIGATION_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE, height: SIDE },
  button: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
});
