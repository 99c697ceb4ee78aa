import type { Options } from 'react-native-image-crop-picker';

/** What the picker reports when the person closes the gallery or the camera. */
export const PICKER_CANCELLED_CODE = 'E_PICKER_CANCELLED';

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
