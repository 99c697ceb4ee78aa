import type { Options } from 'react-native-image-crop-picker';

/** What the picker reports when the person closes the gallery or the camera. */
export const PICKER_CANCELLED_CODE = 'E_PICKER_CANCELLED';

/** What the picker reports when the chosen file holds no image it can read or crop. */
export const PICKER_UNREADABLE_CODES: ReadonlySet<string> = new Set([
  'E_NO_IMAGE_DATA_FOUND',
  'E_CROPPER_IMAGE_NOT_FOUND',
]);

/** Square crop under a round overlay, the shape the avatar circle shows. */
export const PICKER_SETTINGS = {
  width: 1600,
  height: 1600,
  cropperCircleOverlay: true,
  showCropGuidelines: false,
  showCropFrame: false,
  mediaType: 'photo',
  includeExif: false,
} as const satisfies Options;
