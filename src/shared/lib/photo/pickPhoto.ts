import { Alert } from 'react-native';

import { cleanUpPicker, imagePicker, reportPickerFailure } from './imagePicker';
import { PICKER_SETTINGS } from './pickerSettings';
import type { PhotoPicker } from './types';

const PICKER_ERROR_TITLE = 'Picker Error';

/** A photo from the gallery, cropped to a square under a round overlay when asked. */
export const pickPhoto: PhotoPicker = async (cropping) => {
  await cleanUpPicker();
  try {
    return await imagePicker().openPicker({ ...PICKER_SETTINGS, cropping });
  } catch (error) {
    return reportPickerFailure(error, PICKER_ERROR_TITLE, (title, message) =>
      Alert.alert(title, message),
    );
  }
};
