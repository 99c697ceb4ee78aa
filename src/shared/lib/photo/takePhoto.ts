/*
 * Checks the permission, cleans up and opens the camera in that order; a camera error goes to the
 * shared reporter, whose result is returned.
 */
import { Alert } from 'react-native';

import { cleanUpPicker, imagePicker, reportPickerFailure } from './imagePicker';
import { requestCameraPermission } from './permissions';
import { PICKER_SETTINGS } from './pickerSettings';
import type { PhotoPicker } from './types';

const CAMERA_ERROR_TITLE = 'Camera error';

/** A selfie from the front camera, cropped like a gallery pick. */
export const takePhoto: PhotoPicker = async (cropping) => {
  if (!(await requestCameraPermission())) return undefined;
  await cleanUpPicker();
  try {
    // Without `await` here a rejected promise would leave the function past the `catch`.
    return await imagePicker().openCamera({ ...PICKER_SETTINGS, cropping, useFrontCamera: true });
  } catch (error) {
    return reportPickerFailure(error, CAMERA_ERROR_TITLE, (title, message) =>
      Alert.alert(title, message),
    );
  }
};
