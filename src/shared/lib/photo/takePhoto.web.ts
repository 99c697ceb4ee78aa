import { chooseImage } from './chooseImage.web';
import type { PhotoPicker } from './types';

/** Phones' browsers open the front camera for `capture="user"`; desktops show the file chooser. */
export const takePhoto: PhotoPicker = (cropping) => chooseImage(cropping, 'user');
