import type { ReactNode } from 'react';
import { Modal as NativeModal, ScrollView, StyleSheet, View } from 'react-native';

import { Pressable } from '../buttons/Pressable';
import { Text } from '../Text';
import { colors, readable } from '../theme';
import { MODAL_ANIMATION, modalEntryStyle } from './modalMotion';

export type ModalProps = {
  isOpen: boolean;
  /** Names the dialog; read out when it opens. */
  accessibilityLabel: string;
  /** Asked for by a tap on the backdrop, the "Close" button or the system back button. */
  onClose: () => void;
  children?: ReactNode;
};

/** A centred box over a light backdrop; shown and hidden only through `isOpen`. */
// On the web the platform modal is already a dialog that keeps focus inside, closes on Escape
// and gives focus back when it goes; it needs only its name.
export const Modal = ({ isOpen, accessibilityLabel, onClose, children }: ModalProps) => (
  <NativeModal
    aria-label={accessibilityLabel}
    visible={isOpen}
    transparent
    animationType={MODAL_ANIMATION}
    statusBarTranslucent
    navigationBarTranslucent={false}
    onRequestClose={onClose}
  >
    <View style={[styles.window, modalEntryStyle]}>
      <Pressable
        accessibilityLabel="Закрыть"
        interactiveOpacity={1}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View style={styles.box}>
        {/* Long lists scroll inside the box; short content keeps the box to its size. */}
        <ScrollView style={styles.content} bounces={false} showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
        <Pressable onPress={onClose} style={styles.close}>
          <Text color={readable.orange}>Close</Text>
        </Pressable>
      </View>
    </View>
  </NativeModal>
);

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    backgroundColor: `${colors.black}1A`,
  },
  box: {
    width: '80%',
    maxHeight: '80%',
    borderRadius: 16,
    padding: 10,
    backgroundColor: colors.white,
  },
  content: {
    flexGrow: 0,
  },
  close: {
    alignSelf: 'flex-end',
    paddingTop: 10,
    paddingHorizontal: 6,
  },
});
