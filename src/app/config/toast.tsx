import type { ToastConfig } from 'react-native-toast-message';

import { Snackbar } from '@/shared/ui';

/**
 * The toast host knows one type, drawn by the kit's snackbar. The library's own types draw
 * nothing: before the first toast the host holds an empty one of them, which would be a
 * nameless stop of the tab order on every screen.
 */
export const TOAST_CONFIG: ToastConfig = {
  error: (props) => <Snackbar {...props} />,
  success: () => null,
  info: () => null,
};
