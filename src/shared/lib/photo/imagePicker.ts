import type * as ImagePicker from 'react-native-image-crop-picker';

import { PICKER_CANCELLED_CODE, PICKER_UNREADABLE_CODES } from './pickerSettings';
import type { PHOTO_UNREADABLE } from './types';
import { unreadablePhoto } from './unreadablePhoto';

type ImagePickerModule = typeof ImagePicker;

let loaded: ImagePickerModule | undefined;

/**
 * The picker looks its native module up as soon as its file is loaded and throws where the
 * module is not linked (unit tests, a development client without it). Loading it on first use
 * keeps every importer of the shared library safe.
 */
export const imagePicker = (): ImagePickerModule => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('react-native-image-crop-picker') as ImagePickerModule;
  return loaded;
};

/** Old temporary crops are dropped before a new pick; failing to do so costs only disk space. */
export const cleanUpPicker = async (): Promise<void> => {
  try {
    await imagePicker().clean();
  } catch (error) {
    console.warn('Picker clean-up failed:', error);
  }
};

const errorCode = (error: unknown): string | undefined => {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error;
  return typeof code === 'string' && code !== '' ? code : undefined;
};

const errorAsJson = (error: unknown): string => {
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
};

/**
 * Logs a picker failure; the person hears of it only when it is neither a cancellation nor
 * code-less. A chosen file that is no readable image gets the toast that says what to choose.
 */
export const reportPickerFailure = (
  error: unknown,
  title: string,
  showAlert: (title: string, message: string) => void,
): undefined | typeof PHOTO_UNREADABLE => {
  const code = errorCode(error);
  if (code === PICKER_CANCELLED_CODE) {
    console.log('Picker cancelled');
    return undefined;
  }
  if (code !== undefined && PICKER_UNREADABLE_CODES.has(code)) return unreadablePhoto(error);
  console.error(title, error);
  if (code !== undefined) showAlert(title, errorAsJson(error));
  return undefined;
};
