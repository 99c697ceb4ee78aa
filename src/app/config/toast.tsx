import type { ToastConfig } from 'react-native-toast-message';

import { Snackbar } from '@/shared/ui';

/** The toast host knows one type, drawn by the kit's snackbar. */
export const TOAST_CONFIG: ToastConfig = {
  error: (props) => <Snackbar {...props} />,
};
