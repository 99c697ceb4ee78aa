import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { Modal, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Icons } from '../icons';
import { colors } from '../theme';
import { menuTop, WINDOW_MARGIN } from './menuTop';
import { Pressable } from './Pressable';

export type ButtonWithMenuProps = {
  /** Builds the menu content; items call `close` themselves after acting: it hides at once. */
  MenuComponent: (close: () => void) => ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Shift of the menu panel from the button's top edge. */
  offsetY?: number;
};

const MENU_OPEN_OPACITY = 1;
const BACKDROP_OPEN_OPACITY = 0.1;
const FADE = { duration: 200, easing: Easing.out(Easing.quad) };

export const ButtonWithMenu = ({
  MenuComponent,
  buttonStyle,
  offsetY = 0,
}: ButtonWithMenuProps) => {
  const buttonRef = useRef<View>(null);
  const [isVisible, setIsVisible] = useState(false);
  const [buttonTop, setButtonTop] = useState(0);
  const [panelHeight, setPanelHeight] = useState(0);
  const menuOpacity = useSharedValue(0);
  const backdropOpacity = useSharedValue(0);
  // The window, not the document: the panel is placed inside what the screen shows.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  const menuStyle = useAnimatedStyle(() => ({ opacity: menuOpacity.get() }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdropOpacity.get() }));

  const open = () => {
    // Measured at every opening: the list under the button may have scrolled since the last one.
    buttonRef.current?.measureInWindow((_x, y) => {
      setButtonTop(y);
      setIsVisible(true);
      menuOpacity.set(withTiming(MENU_OPEN_OPACITY, FADE));
      backdropOpacity.set(withTiming(BACKDROP_OPEN_OPACITY, FADE));
    });
  };

  const close = () => {
    backdropOpacity.set(withTiming(0, FADE));
    menuOpacity.set(
      withTiming(0, FADE, (finished) => {
        // An interrupted fade means the menu was opened again meanwhile: keep the layer.
        if (finished) scheduleOnRN(setIsVisible, false);
      }),
    );
  };

  // An entry that acted has moved on to another screen: the layer goes at once, since one left
  // fading over that screen takes its first touches, and on the web the modal keeps pulling
  // focus into itself while shown, away from a field being typed into.
  const dismiss = () => {
    menuOpacity.set(0);
    backdropOpacity.set(0);
    setIsVisible(false);
  };

  return (
    <>
      <Pressable
        ref={buttonRef}
        accessibilityLabel="Меню"
        hapticFeedback="impactMedium"
        onPress={open}
        style={buttonStyle}
      >
        <Icons.Points width={28} height={28} color={colors.black} />
      </Pressable>
      <Modal
        aria-label="Меню"
        visible={isVisible}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent={false}
        onRequestClose={close}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
        <Pressable
          accessibilityLabel="Закрыть меню"
          interactiveOpacity={1}
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
          style={[
            styles.panel,
            {
              top: menuTop(buttonTop, offsetY, panelHeight, windowHeight),
              maxWidth: windowWidth - 2 * WINDOW_MARGIN,
            },
            menuStyle,
          ]}
        >
          {MenuComponent(dismiss)}
        </Animated.View>
      </Modal>
    </>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: colors.black,
  },
  panel: {
    position: 'absolute',
    right: WINDOW_MARGIN,
    backgroundColor: colors.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
});
