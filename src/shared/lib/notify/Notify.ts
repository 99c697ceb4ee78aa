import Toast from 'react-native-toast-message';

import { OFFLINE_WRITE_HEADER, OFFLINE_WRITE_TEXT, OfflineWriteRefused, parse } from '@/shared/api';

export const DEFAULT_ERROR_HEADER = 'Ошибка сервера';
export const DEFAULT_ERROR_TEXT = 'Работаем над ее исправлением ';
const ERROR_TOAST_TYPE = 'error';
const TOAST_TOP_OFFSET = 40;

export type ErrorToastOptions = {
  /** The failure behind the toast; it goes to the error log, never onto the screen. */
  error?: unknown;
  header?: string;
  text?: string;
};

function error({ error: failure, header, text }: ErrorToastOptions = {}): void {
  if (failure !== undefined) console.error(parse(failure));
  // A write refused for want of a network says so, whatever the caller would have said.
  const shown =
    failure instanceof OfflineWriteRefused
      ? { header: OFFLINE_WRITE_HEADER, text: OFFLINE_WRITE_TEXT }
      : { header: header ?? DEFAULT_ERROR_HEADER, text: text ?? DEFAULT_ERROR_TEXT };
  Toast.show({
    type: ERROR_TOAST_TYPE,
    position: 'top',
    topOffset: TOAST_TOP_OFFSET,
    text1: shown.header,
    text2: shown.text,
    props: shown,
  });
}

/** Toasts the person sees; the host that draws them sits in the root view. */
export const Notify = { error };
