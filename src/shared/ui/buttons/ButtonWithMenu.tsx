import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { Animated } from '@/shared/lib/animated';

import { Icons } from '../icons';
import { colors } from '../theme';
import { menuTop, WINDOW_MARGIN } from './menuTop';
import { Pressable } from './Pressable';
import { useMenuFade } from './useMenuFade';

export type ButtonWithMenuProps = {
  /** Builds the menu content; items call `close` themselves after acting: it hides at once. */
  MenuComponent: (close: () => void) => ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Shift of the menu panel from the button's top edge. */
  offsetY?: number;
};

export const ButtonWithMenu = ({
  MenuComponent,
  buttonStyle,
  offsetY = 0,
}: ButtonWithMenuProps) => {
  const buttonRef = useRef<View>(null);
  const [isVisible, setIsVisible] = useState(false);
  const [buttonTop, setButtonTop] = useState(0);
  const [panelHeight, setPanelHeight] = useState(0);
  // An interrupted fade out means the menu was opened again meanwhile: the layer stays.
  const fade = useMenuFade(setIsVisible);
  // The window, not the document: the panel is placed inside what the screen shows.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  const open = () => {
    // Measured at every opening: the list under the button may have scrolled since the last one.
    buttonRef.current?.measureInWindow((_x, y) => {
      setButtonTop(y);
      setIsVisible(true);
      fade.fadeIn();
    });
  };

  const close = fade.fadeOut;

  // An entry that acted has moved on to another screen: the layer goes at once, since one left
  // fading over that screen takes its first touches, and on the web the modal keeps pulling
  // focus into itself while shown, away from a field being typed into.
  const dismiss = () => {
    fade.hide();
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
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, fade.backdropStyle]} />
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
            fade.menuStyle,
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
