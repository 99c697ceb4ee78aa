import { StyleSheet } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { Pressable, Snackbar } from '@/shared/ui';

/**
 * The toast host knows one type, drawn by the kit's snackbar. A tap dismisses it: it lies over
 * the header's back and close marks, which would stay out of reach for its whole lifetime.
 * The tap is a convenience for the eye; screen readers hear the snackbar itself. The library's
 * own types draw nothing: before the first toast the host holds an empty one of them, which
 * would be a nameless stop of the tab order on every screen.
 */
export const TOAST_CONFIG: ToastConfig = {
  error: ({ onPress, ...props }) => (
    <Pressable
      onPress={() => {
        onPress();
        props.hide();
      }}
      accessible={false}
      accessibilityRole="none"
      tabIndex={-1}
      interactiveOpacity={1}
      style={styles.tapArea}
    >
      <Snackbar {...props} />
    </Pressable>
  ),
  success: () => null,
  info: () => null,
};

const styles = StyleSheet.create({
  // The host centres its toast; the snackbar's width is a share of this area.
  tapArea: { width: '100%' },
});
