import { chooseImage } from './chooseImage.web';
import type { PhotoPicker } from './types';

/** The browser's file chooser stands in for the gallery. */
export const pickPhoto: PhotoPicker = (cropping) => chooseImage(cropping);
